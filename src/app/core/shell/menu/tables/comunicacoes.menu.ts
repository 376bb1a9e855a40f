import { registerMenuModule } from '../menu-registry';

export const comunicacoesMenu = registerMenuModule('comunicacoes', {
  title: 'Comunicações',
  icon: 'las la-comment',
  muralRecados: {
    title: 'Mural de Recados',
    icon: 'las la-bullhorn',
    path: 'Home.Publicacao',
    url: '/Home.Publicacao',
    skipModulePrefix: true,
    translatedFromConfiguracaoPortalKey: 'descMuralRecados',
    claimsOr: 'podeMuralDeRecados',
  },
});

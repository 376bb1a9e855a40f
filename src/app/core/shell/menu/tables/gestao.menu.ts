import { registerMenuModule } from '../menu-registry';

export const gestaoMenu = registerMenuModule('gestao', {
  title: 'Gestão',
  icon: 'las la-user-check',
  claimsOr: 'podePresencaCulto',
  presencaCelebracao: {
    title: 'Presença em Celebração',
    path: 'presencaCelebracao',
    url: 'path',
    claimsOr: 'podePresencaCulto',
  },
});

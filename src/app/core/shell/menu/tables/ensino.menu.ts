import { registerMenuModule } from '../menu-registry';

export const ensinoMenu = registerMenuModule('ensino', {
  title: 'Ensino',
  icon: 'las la-graduation-cap',
  translatedFromConfiguracaoPortalKey: 'descEnsino',
  ead: {
    title: 'Ensino a Distância',
    icon: 'las la-graduation-cap',
    logado: true,
    path: 'ensino/ead/:codEnsinoTurma',
    url: 'path',
  },
  eadAula: {
    title: 'Aula',
    icon: 'las la-graduation-cap',
    logado: true,
    path: 'ensino/aula/:codEnsinoTurma/:codEnsinoCursoGradeEad',
    url: 'path',
  },
  // the classes the member takes part in: a page of the older web application
  participacoes: {
    title: 'Ensino',
    prefix: 'Participações',
    icon: 'las la-graduation-cap',
    logado: true,
    skipModulePrefix: true,
    path: 'Home.EnsinoTurmasQueParticipo',
    url: '/Home.EnsinoTurmasQueParticipo',
    translatedFromConfiguracaoPortalKey: 'descEnsino',
    claimsOr: 'podeEnsino',
  },
});

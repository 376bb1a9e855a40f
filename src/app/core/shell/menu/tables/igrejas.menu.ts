import { registerMenuModule } from '../menu-registry';

export const igrejasMenu = registerMenuModule('igrejas', {
  title: 'Igrejas',
  icon: 'las la-church',
  agenda: {
    title: 'Agenda',
    icon: 'las la-calendar',
    path: 'agenda',
    url: 'path',
  },
  // the page of an empty address under "/r"
  institucional: {
    title: 'Institucional',
    icon: 'las la-church',
    path: 'Home.Institucional',
    url: 'path',
  },
  reservaVagas: {
    title: 'Reservar Vagas',
    icon: 'las la-calendar-check',
    logado: true,
    path: 'Home.ConfirmacaoPresencaCulto',
    url: 'path',
    claimsOr: 'podeConfirmacaoPresencaCulto',
  },
  cultoSelecionado: {
    title: 'Reserva de Vagas',
    icon: 'las la-calendar-check',
    logado: true,
    path: 'presencaCulto/cultoSelecionado',
    url: 'path',
  },
});

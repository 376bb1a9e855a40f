import { registerMenuModule } from '../menu-registry';

export const eventosMenu = registerMenuModule('eventos', {
  title: 'Eventos',
  icon: 'las la-calendar-alt',
  inscricoes: {
    title: 'Eventos',
    prefix: 'Inscrições',
    icon: 'las la-calendar-plus',
    logado: true,
    path: 'Home.EventosParaInscricao',
    url: 'path',
    translatedFromConfiguracaoPortalKey: 'descEventos',
  },
  // the events root: my events, with the per-event pages below it
  participo: {
    title: 'Eventos',
    prefix: 'Participações',
    icon: 'las la-calendar-alt',
    logado: true,
    path: 'Home.EventosQueParticipo',
    url: 'path',
    translatedFromConfiguracaoPortalKey: 'descEventos',
  },
});

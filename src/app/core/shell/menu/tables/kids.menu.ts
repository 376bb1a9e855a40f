import { registerMenuModule } from '../menu-registry';

export const kidsMenu = registerMenuModule('kids', {
  title: 'Kids',
  icon: 'las la-child',
  translatedFromConfiguracaoPortalKey: 'descKids',
  // the entry gate, reached by its address
  index: {
    title: 'Kids',
    icon: 'las la-child',
    logado: true,
    path: 'Home.EventosKidsPrincipal',
    url: 'path',
  },
  participante: {
    title: 'Kids',
    icon: 'las la-child',
    logado: true,
    path: 'kids/participante',
    url: 'path',
    translatedFromConfiguracaoPortalKey: 'descKids',
  },
  lider: {
    title: 'Voluntário Kids',
    logado: true,
    path: 'kids/lider',
    url: 'path',
  },
  material: {
    title: 'Material Kids',
    logado: true,
    path: 'kids/material',
    url: 'path',
  },
  autorizados: {
    title: 'Autorizados',
    logado: true,
    path: 'kids/autorizados/:codigo',
    url: 'path',
  },
  checkin: {
    title: 'Check-in',
    logado: true,
    path: 'kids/checkin',
    url: 'path',
  },
  checkout: {
    title: 'Check-out',
    logado: true,
    path: 'kids/checkout',
    url: 'path',
  },
  envioMensagem: {
    title: 'Enviar Mensagem',
    logado: true,
    path: 'kids/envioMensagem',
    url: 'path',
  },
  impressao: {
    title: 'Impressão de Etiquetas',
    logado: true,
    path: 'kids/impressao',
    url: 'path',
  },
});

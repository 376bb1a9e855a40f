import { registerMenuModule } from '../menu-registry';

export const bibliotecaMenu = registerMenuModule('biblioteca', {
  title: 'Biblioteca',
  icon: 'las la-book-reader',
  biblia: {
    title: 'Bíblia',
    icon: 'las la-bible',
    path: 'biblia',
    url: 'path',
  },
  bibliotecaReserva: {
    title: 'Biblioteca',
    icon: 'las la-book-reader',
    logado: true,
    path: 'biblioteca',
    url: 'path',
    reservar: {
      title: 'Reservar Livro',
      icon: 'las la-book',
      logado: true,
      path: 'biblioteca/reservar/:id',
      url: 'path',
    },
  },
});

import { registerMenuModule } from '../menu-registry';

export const discipuladoMenu = registerMenuModule('discipulado', {
  title: 'Discipulado',
  icon: 'las la-user-friends',
  meus: {
    title: 'Discipulado',
    icon: 'las la-people-carry',
    logado: true,
    path: 'Home.Discipulado',
    url: 'path',
  },
});

import { registerMenuModule } from '../menu-registry';

export const contatosMenu = registerMenuModule('contatos', {
  title: 'Agenda Contatos',
  icon: 'las la-phone',
  membros: {
    title: 'Membros',
    icon: 'las la-users',
    logado: true,
    path: 'Home.ContatosMembros',
    url: 'path',
  },
  profissionais: {
    title: 'Profissionais',
    icon: 'las la-briefcase',
    logado: true,
    path: 'Home.Profissionais',
    url: 'path',
  },
});

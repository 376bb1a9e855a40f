import { registerMenuModule } from '../menu-registry';

export const fornecedoresMenu = registerMenuModule('fornecedores', {
  title: 'Fornecedores',
  icon: 'las la-store',
  listaFornecedores: {
    title: 'Parceiros',
    icon: 'las la-handshake',
    logado: true,
    path: 'Home.Fornecedores',
    url: 'path',
    translatedFromConfiguracaoPortalKey: 'descParceiros',
  },
});

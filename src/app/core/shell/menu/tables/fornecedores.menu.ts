import { registerMenuModule } from '../menu-registry';

export const fornecedoresMenu = registerMenuModule('fornecedores', {
  title: 'Fornecedores',
  icon: 'las la-store',
  listaFornecedores: {
    title: 'Parceiros',
    icon: 'las la-handshake',
    logado: true,
    path: 'fornecedores',
    url: 'path',
    translatedFromConfiguracaoPortalKey: 'descParceiros',
  },
});

import { registerMenuModule } from '../menu-registry';

export const financeiroMenu = registerMenuModule('financeiro', {
  title: 'Financeiro',
  icon: 'las la-hand-holding-usd',
  contribuicoes: {
    title: 'Contribuições',
    icon: 'las la-hand-holding-usd',
    logado: true,
    path: 'contribuicoes',
    url: 'path',
    claimsOr: 'podeExtrato',
  },
});

/** Every menu table, loaded together so that each is registered. */
export { areasPastoraisMenu } from './areas-pastorais.menu';
export { bibliotecaMenu } from './biblioteca.menu';
export { comunicacoesMenu } from './comunicacoes.menu';
export { contatosMenu } from './contatos.menu';
export { discipuladoMenu } from './discipulado.menu';
export { ensinoMenu } from './ensino.menu';
export { eventosMenu } from './eventos.menu';
export { financeiroMenu } from './financeiro.menu';
export { fornecedoresMenu } from './fornecedores.menu';
export { gestaoMenu } from './gestao.menu';
export { homeMenu } from './home.menu';
export { igrejasMenu } from './igrejas.menu';
export { kidsMenu } from './kids.menu';
export { membresiaMenu } from './membresia.menu';
export { ministeriosMenu } from './ministerios.menu';
export { pequenogrupoMenu } from './pequenogrupo.menu';

/** A row of a list of switches ({codigo, descricao, selecao}); its switch changes `selecao` in place. */
export interface ItemSelecao {
  codigo: number;
  descricao: string;
  selecao: boolean;
}

/** The codes of the rows switched on, in list order, joined by "," (no trailing comma; "" when none). */
export function codigosSelecionados(itens: readonly ItemSelecao[]): string {
  return itens
    .filter((item) => item.selecao === true)
    .map((item) => item.codigo)
    .join(',');
}

/** The codes of the rows switched on, in list order, each followed by "," ("4,9,"; "" when none). */
export function codigosSelecionadosComVirgula(itens: readonly ItemSelecao[]): string {
  return itens
    .filter((item) => item.selecao === true)
    .map((item) => `${item.codigo},`)
    .join('');
}

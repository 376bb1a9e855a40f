/**
 * The address of a directory's page requests: the operation, then "?", the search key and the encoded text
 * while a search is set. The list appends its paging to it.
 */
export function enderecoDaBusca(operacao: string, chave: string, pesquisa: unknown): string {
  const texto = typeof pesquisa === 'string' ? pesquisa : '';
  return texto ? `${operacao}?${chave}=${encodeURIComponent(texto)}` : operacao;
}

/** The text a search bar reported; an empty one (erased with the keyboard) is no new search. */
export function novaPesquisa(texto: unknown): string | null {
  return typeof texto === 'string' && texto !== '' ? texto : null;
}

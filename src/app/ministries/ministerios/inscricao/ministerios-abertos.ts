/**
 * The address of the open ministries: while a search is set (an emptied text counts as set) it carries
 * "?searchTerm=" and the text encoded whole; the list adds its own paging after it.
 */
export function urlMinisteriosAbertos(pesquisa: string | null | undefined): string {
  const base = '/ObterListaMinisterioAberto';
  return pesquisa === undefined || pesquisa === null ? base : `${base}?searchTerm=${encodeURIComponent(pesquisa)}`;
}

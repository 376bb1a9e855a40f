import { queryParams } from '../../../kit/http/strict-param-codec';

/**
 * The address of "ListarMeusPgs" for the switch and the search in force; the list adds its paging to it.
 * `pesquisa` is always sent, empty when there is none.
 */
export function urlListarMeusPgs(somenteComPendencia: boolean, pesquisa: string | null | undefined): string {
  const query = queryParams({
    MostrarSomentePgsComPendencia: somenteComPendencia ? 'true' : 'false',
    pesquisa: pesquisa ?? '',
  });
  return `ListarMeusPgs?${query.toString()}`;
}

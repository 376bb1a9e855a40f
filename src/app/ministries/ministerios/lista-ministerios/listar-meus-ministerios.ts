import { textoConsulta } from '../consulta';

/**
 * The address of "ListarMeusMinisterios" for the switch and the search in force; the list adds its paging to
 * it. `pesquisa` is always sent, empty when there is none.
 */
export function urlListarMeusMinisterios(somenteComPendencia: boolean, pesquisa: string | null | undefined): string {
  const query = textoConsulta({
    MostrarSomenteMinisteriosComPendencia: somenteComPendencia ? 'true' : 'false',
    pesquisa: pesquisa ?? '',
  });
  return `/ListarMeusMinisterios?${query}`;
}

import { HttpParams } from '@angular/common/http';
import { strictParamCodec } from '../../kit/http/strict-param-codec';

/**
 * The query of a ministries request, in the order given, every value encoded whole; an absent value goes as
 * the text "null", as the service expects it.
 */
export function consulta(valores: Record<string, unknown>): HttpParams {
  let params = new HttpParams({ encoder: strictParamCodec });
  for (const [chave, valor] of Object.entries(valores)) {
    params = params.append(chave, valor === undefined || valor === null ? 'null' : String(valor));
  }
  return params;
}

/** The same query as the text after "?" of an address (for the paged lists, which take a whole address). */
export function textoConsulta(valores: Record<string, unknown>): string {
  return consulta(valores).toString();
}

/**
 * The page hand-off record: what an opener leaves for the page it opens. The
 * person pages read {codigo, somenteLeitura, bloquearLiderAlterarCadastro} or
 * {codigo, nome, urlFoto, redirecionar}; other pages read their own records.
 */
export interface DadosPagina {
  codigo?: number | string;
  nome?: string;
  urlFoto?: string;
  redirecionar?: boolean | string;
  somenteLeitura?: boolean;
  bloquearLiderAlterarCadastro?: boolean;
  [campo: string]: unknown;
}

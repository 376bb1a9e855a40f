/** One option of the service's option lists (schooling, kinship, years, request types …). */
export interface Opcao {
  codigo: number | string;
  descricao: string;
}

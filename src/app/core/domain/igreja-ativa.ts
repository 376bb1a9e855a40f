/** A church of the tenant. */
export interface IgrejaAtiva {
  codigo: number;
  nome: string;
}

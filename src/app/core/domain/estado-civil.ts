/** A civil-state option; `companheiro` when a companion and a wedding date go with it. */
export interface EstadoCivil {
  codigo: number;
  descricao: string;
  companheiro: boolean;
}

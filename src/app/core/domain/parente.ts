/** A relative of a person: one row of the relatives list. */
export interface Parente {
  /** Sent as `CodigoParente` when the relation is deleted. */
  codParente: number;
  nomeParente: string;
  descParentesco: string;
  /** "SIM" when they live together, else "NAO". */
  moraJunto: 'SIM' | 'NAO' | string;
  /** Asset path of the relative's photo. */
  foto: string;
  codigo?: number;
  dataInicio?: string;
}

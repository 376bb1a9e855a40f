/** The family record of "BuscarFamilia", posted whole to "SalvarFamilia". */
export interface Familia {
  codEstadoCivil?: number | null;
  nomeConjuge?: string | null;
  codCompanheiro?: number | null;
  pai?: string | null;
  mae?: string | null;
  juntosDesde?: string | Date | null;
  sexo?: string | null;
  [campo: string]: unknown;
}

/** A person found by the spouse and relative searches. */
export interface PessoaBusca {
  codigo: number;
  nome: string;
  descArrolamento?: string | null;
  sexo?: string | null;
}

/** A kinship option of "ComboParentesco". */
export interface Parentesco {
  codigo: number;
  descricao: string;
}

/** What the spouse search returns when it closes. */
export interface ResultadoModalConjuge {
  conjugeSelecionado: PessoaBusca | null;
}

/** What the add-relative modal returns when it closes. */
export interface ResultadoModalParentes {
  atualizarLista: boolean;
}

import type { PessoaEncontrada } from '../../../core/domain/pessoa-encontrada';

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

/** A kinship option of "ComboParentesco". */
export interface Parentesco {
  codigo: number;
  descricao: string;
}

/** What the spouse search returns when it closes. */
export interface ResultadoModalConjuge {
  conjugeSelecionado: PessoaEncontrada | null;
}

/** What the add-relative modal returns when it closes. */
export interface ResultadoModalParentes {
  atualizarLista: boolean;
}

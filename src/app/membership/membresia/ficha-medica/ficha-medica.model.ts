import { ItemSelecao } from '../item-selecao';

/** The medical record of "BuscarFichaMedica", posted whole to "SalvarFichaMedica". */
export interface FichaMedica {
  codPlanoDeSaude?: number | null;
  remedio?: string | null;
  /** The codes of the special needs the member has, joined by ",". */
  itensHabilidade?: string | null;
  /** The codes of the chronic problems and allergies the member has, joined by ",". */
  itensProblemaSaude?: string | null;
  [campo: string]: unknown;
}

/** A special need of "ListarDeficiencia", with the member's mark. */
export type ItemDeficiencia = ItemSelecao;

/** A chronic problem or allergy of "ListarProblemaDeSaude", with the member's mark. */
export type ItemProblemaSaude = ItemSelecao;

/** A health-plan option of "ComboPlanoDeSaude". */
export interface PlanoDeSaude {
  codigo: number;
  descricao: string;
}

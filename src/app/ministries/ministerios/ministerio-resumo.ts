/** A ministry row of the home list ("ListarMeusMinisterios") or of the open ministries ("ObterListaMinisterioAberto"). */
export interface MinisterioResumo {
  codigo?: number | string | null;
  codMinisterio: number;
  descMinisterio?: string | null;
  /** True when the signed-in user leads this ministry (some replies send the text "true"). */
  lider?: boolean | string | null;
  qtInscricao?: number | null;
  qtParticipante?: number | null;
  hierarquia?: string | null;
  linkImagem?: string | null;
  nomeLider?: string | null;
  descNivelSuperior?: string | null;
  /** The ministry's information, as HTML. */
  informacao?: string | null;
  /** Set by the app ("MIN") before the leaders' notice opens on the row. */
  tipo?: string;
  [campo: string]: unknown;
}

/** One small group of the signed-in user ("ComboMeusPGs"). */
export interface PequenoGrupoCelebracao {
  codPG: number | string;
  descPG?: string;
}

/** A row of a celebration's attendance list ("/ObterListaParticipantes"). */
export interface ParticipanteCelebracao {
  /** The code sent to the service. */
  codPessoa: number | string;
  /** The code shown; rows are told apart by it. */
  codigo: number | string;
  nomeAbreviado?: string;
  /** The name shown in the companions modal. */
  nome?: string;
  /** The photo's address. */
  url?: string;
  presenca?: boolean;
  acompanhantesPresentes?: number | string;
  /** Companions booked in the person's reservation; 0 when none. */
  acompanhantesReservados?: number | string;
  [campo: string]: unknown;
}

/** The body of "/RegistrarPresencaCulto". */
export interface PresencaCelebracaoCorpo {
  codCulto?: number;
  dataCulto?: string;
  codPessoa: number | string;
}

/** The body of "/SalvarDadosAcompanhante": the companions' number as the field holds it. */
export interface AcompanhantesCorpo extends PresencaCelebracaoCorpo {
  qtdeVisitantes: number | string;
}

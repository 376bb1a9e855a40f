/** One date of an event ("ObterEventoDatas"). */
export interface EventoData {
  /** Shown as the date's option. */
  descricao: string;
  /** Date-time text (yyyy-MM-ddTHH:mm:ss): the moment of that date. */
  dataInicial: string;
}

/** A row of the check-in list ("ObterCheckinParticipante"). */
export interface ParticipanteCheckin {
  /** The person's code, sent as `codigoPessoa`. */
  codigo: number;
  nome: string;
  urlFoto?: string;
  /** The presence for the chosen date is registered. */
  presente?: boolean;
}

/** Whether a person may be registered as present at the event ("ValidarInscrito"). */
export interface ValidacaoInscrito {
  dados?: unknown;
  /** Why not, when `dados` is not true. */
  mensagem?: string;
}

/** The reply of "RegistrarPresenca": the text to show. */
export interface RespostaPresenca {
  mensagem?: string;
}

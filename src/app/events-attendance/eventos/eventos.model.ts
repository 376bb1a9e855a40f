/** An event the member takes part in, as participant or leader ("MeusEventos"). */
export interface EventoQueParticipo {
  codigo: number;
  descricao: string;
  /** The member leads the event. */
  responsavel?: boolean;
  /** The event charges a fee. */
  eventoPago?: boolean;
  /** Truthy when the member's payment is approved. */
  situacaoPagamento?: unknown;
}

/** An event open for enrolment ("ListarEventosParaInscricao"); enrolment happens on the service's web page. */
export interface EventoParaInscricao {
  descricao: string;
  /** The banner's path; may be empty. */
  urlFoto?: string;
  destaque?: boolean;
  nomeIgreja?: string;
  /** The event's page on the service's web site. */
  linkPaginaWeb?: string;
  /** 1 to 6: which button the card shows. */
  mostrarBotao?: number;
}

/** The event an event's page works on, handed over by the per-event sheet. */
export interface EventoSelecionado {
  codigoEvento: number | string;
  descricao: string;
  lider: boolean;
}

/** The notice e-mailed to everyone enrolled in an event ("/EventoEnviarNotificacao"). */
export interface NotificacaoEvento {
  codigoEvento: number | string;
  assunto: string;
  mensagem: string;
}

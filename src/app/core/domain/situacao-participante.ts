/** A person's state in a small group or ministry, as sent in `Situacao`. */
export const SituacaoParticipante = {
  /** Awaiting release. */
  AguardandoLiberacao: 'I',
  /** Visitor (groups only). */
  Visitante: 'V',
  Participante: 'P',
  ExParticipante: 'N',
  /** Refused (groups only). */
  Recusado: 'R',
} as const;
export type SituacaoParticipante = (typeof SituacaoParticipante)[keyof typeof SituacaoParticipante];

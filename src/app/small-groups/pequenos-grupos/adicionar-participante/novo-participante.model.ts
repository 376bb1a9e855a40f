/** A person the service offers for enrolment in a group, with what it says about the person and that group. */
export interface NovoParticipantePG {
  codigo: number;
  foto: string;
  nome: string;
  idade: number;
  nomeIgreja: string;
  nomeDiscipulador: string;
  descArrolamento: string;
  cidade: string;
  bairro: string;
  isNeofito: boolean;
  /** The other group the person already takes part in. */
  descPG: string | null;
  /** The person's status in this group that bars adding. */
  mensagem: string;
  /** The person may be enrolled. */
  botaoAdicionar: boolean;
  /** The person may return to the group. */
  botaoAtivar: boolean;
}

/** What the enrolment modal hands back when the leader confirms. */
export interface ResultadoConfirmaInscricao {
  pessoa: NovoParticipantePG;
  enviarNotificacao: boolean;
  /** false for an enrolment, true for a return. */
  btnConfirmarRetorno: boolean;
}

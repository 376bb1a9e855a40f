/** One team member for one worship service ("ListarEscalados", "ListarEscalaPresenca"); other fields go back as sent. */
export interface ParticipanteEscala {
  codigo?: number | string | null;
  nome?: string | null;
  urlFoto?: string | null;
  /** Planning: placed on the roster; attendance: present. */
  presenca?: boolean | null;
  disponibilidade?: boolean | null;
  confirmado?: boolean | null;
  [campo: string]: unknown;
}

/** A person of the birthday lists ("ListarAniversariantes", "ListarAniversariantesKids"). Numbers come as sent. */
export interface Aniversariante {
  codigo: number;
  nome?: string | null;
  urlFoto?: string | null;
  idade?: number | null;
  /** The user has already congratulated this person. */
  felicitacao?: boolean | null;
  celularPai?: string | null;
  celularMae?: string | null;
  celularAutorizado?: string | null;
  celularWhatsApp?: string | null;
  celular?: string | null;
  telefone?: string | null;
  [campo: string]: unknown;
}

/** What the congratulation modal closes with once the message was taken. */
export interface ResultadoModalFelicitacoes {
  mensagem: string;
}

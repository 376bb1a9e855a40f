/** One member of the directory ("ListarAgendaContato"), with the fields the page reads. */
export interface ContatoMembro {
  codigo: number;
  nome?: string | null;
  nomeIgreja?: string | null;
  /** The mobile number as shown. */
  celular?: string | null;
  /** The mobile number as the click-to-chat address takes it. */
  celularWhatsApp?: string | null;
  telefone?: string | null;
  email?: string | null;
  /** The member agreed to receive the church's messages: other members may leave one. */
  autorizoNews?: boolean | string | null;
  [campo: string]: unknown;
}

/** What the message modal closes with after a message was sent. */
export interface ResultadoModalMensagemApp {
  mensagem: string;
}

/** Kinds of message posted to "SalvarPublicacao". */
export const TipoPublicacao = {
  /** A post to everyone on the message board (recipient 0). */
  Publicacao: 'P',
  /** A private message to one person. */
  Recado: 'R',
  /** A birthday greeting to one person. */
  Felicitacao: 'F',
  /** A notice to a small group's leaders (recipient: the group's code). */
  PequenoGrupo: 'PG',
  /** A notice to a ministry's leaders (recipient: the ministry's code). */
  Ministerio: 'MIN',
} as const;
export type TipoPublicacao = (typeof TipoPublicacao)[keyof typeof TipoPublicacao];

/** A message sent through "SalvarPublicacao"; the reply is a text, empty when the message was taken. */
export interface Publicacao {
  codigoDestinatario: number | string;
  assunto?: string;
  mensagem: string;
  tipo: TipoPublicacao | string;
  [campo: string]: unknown;
}

/**
 * The same message as the membership and small-group screens post it: its fields in Pascal case, without a
 * subject. The reply is a text, empty when the message was taken.
 */
export interface PublicacaoPascal {
  CodigoDestinatario: number | string;
  Mensagem: string;
  Tipo: TipoPublicacao | string;
}

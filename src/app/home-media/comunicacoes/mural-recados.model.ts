/** The service's key of a post or a comment; the board only passes it back. */
export type CodigoMural = number | string;

/** One post of the board, a row of "ListarPublicacoes". */
export interface PublicacaoMural {
  publicacaoCodigo: CodigoMural;
  publicacaoNome: string;
  urlFoto?: string | null;
  /** "TODOS" for everyone, otherwise a name. */
  publicacaoAmigo: string;
  publicacaoNrPessoas: number;
  dataPublicacao: string;
  publicacaoAssunto: string;
  publicacaoMensagem: string;
  publicacaoCurti: boolean;
  publicacaoQtCurtida: number;
  publicacaoQtComentario: number;
  publicacaoExcluir: boolean;
  /** The list's key for the row: the post's own key. */
  codigo?: CodigoMural;
  [campo: string]: unknown;
}

/** One comment of a post, an element of "ListarComentario". */
export interface ComentarioPublicacao {
  comentarioCodigo: CodigoMural;
  comentarioNome: string;
  urlFoto?: string | null;
  comentarioMensagem: string;
  dataComentario: string;
  comentarioCurti: boolean;
  comentarioQtCurtida: number;
  comentarioExcluir: boolean;
}

/** One recipient of a post, a row of "ListarDestinatarios". */
export interface DestinatarioPublicacao {
  nome: string;
  [campo: string]: unknown;
}

/** A post to everyone, with its keys in the order the service reads them. */
export interface Publicacao {
  CodigoDestinatario: number;
  Mensagem: string;
  Assunto: string;
  Tipo: 'P';
}

/** A new comment on a post. */
export interface NovoComentario {
  Codigo: CodigoMural;
  Mensagem: string;
}

/** What the write modal hands back when the user posts. */
export interface ResultadoModalPublicacao {
  assunto: string;
  mensagem: string;
}

/** What the comments modal hands back: comments added and removed while it was open. */
export interface ResultadoComentarios {
  quantidadeComentarioAdicionado: number;
  quantidadeComentarioRemovido: number;
}

/** Whom a post is for when it goes to everyone. */
export const PARA_TODOS = 'TODOS';

/** The picture of a post's or comment's author when none is given, and when the given one fails. */
export const FOTO_MURAL_SEM_FOTO = '/assets/vantoro-banner-default.png';
export const FOTO_MURAL_FALHA = '/assets/vantoro.png';

/** The post to everyone built from what the write modal typed, keys in order. */
export function publicacaoParaTodos(resultado: ResultadoModalPublicacao): Publicacao {
  return { CodigoDestinatario: 0, Mensagem: resultado.mensagem, Assunto: resultado.assunto, Tipo: 'P' };
}

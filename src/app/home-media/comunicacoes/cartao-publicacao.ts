import { PARA_TODOS, PublicacaoMural } from './mural-recados.model';

/** The like count's word: singular for 0 and 1. */
export function textoCurtidas(quantidade: number | null | undefined): string {
  const n = Number(quantidade) || 0;
  return `${n}${n > 1 ? ' curtidas' : ' curtida'}`;
}

/** The comments link: "Ver N comentário(s)" while there are any, else " Comentar ". */
export function textoComentarios(quantidade: number | null | undefined): string {
  const n = Number(quantidade) || 0;
  if (n <= 0) {
    return ' Comentar ';
  }
  return `Ver ${n} ${n === 1 ? 'comentário' : 'comentários'}`;
}

/** The recipients line shows for a post to named people when the count is 2 or more. */
export function mostraLinhaDestinatarios(publicacao: PublicacaoMural): boolean {
  return publicacao.publicacaoAmigo !== PARA_TODOS && (Number(publicacao.publicacaoNrPessoas) || 0) >= 2;
}

/** A count moved by a like (+1) or an unlike (-1), never below 0. */
export function contagemApos(quantidade: number | null | undefined, passo: 1 | -1): number {
  return Math.max(0, (Number(quantidade) || 0) + passo);
}

/** The post's comment count after the comments modal closed: the removed ones first, then the added ones. */
export function quantidadeComentariosApos(
  atual: number | null | undefined,
  removidos: number,
  adicionados: number,
): number {
  let quantidade = Number(atual) || 0;
  if (removidos > 0) {
    quantidade -= removidos;
  }
  if (adicionados > 0) {
    quantidade += adicionados;
  }
  return quantidade;
}

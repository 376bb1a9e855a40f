/*
 * Pins the wording and the counting rules of a post's card through plain function calls, with no
 * Angular set-up. The tables sit on the borders where a result changes: 1 and 2 for likes, 0 and 1
 * for comments, 1 and 2 for recipients.
 */
import {
  contagemApos,
  mostraLinhaDestinatarios,
  quantidadeComentariosApos,
  textoComentarios,
  textoCurtidas,
} from './cartao-publicacao';
import { PublicacaoMural } from './mural-recados.model';

describe('cartao-publicacao', () => {
  it.each([
    [0, '0 curtida'],
    [1, '1 curtida'],
    [2, '2 curtidas'],
    [15, '15 curtidas'],
  ])('%i likes read "%s"', (n, texto) => expect(textoCurtidas(n)).toBe(texto));

  it.each([
    [0, ' Comentar '],
    [1, 'Ver 1 comentário'],
    [2, 'Ver 2 comentários'],
  ])('%i comments read "%s"', (n, texto) => expect(textoComentarios(n)).toBe(texto));

  it.each<[string, number, boolean]>([
    ['TODOS', 40, false],
    ['Ana', 0, false],
    ['Ana', 1, false],
    ['Ana', 2, true],
    ['Ana', 3, true],
  ])('a post for %s with %i people shows the recipients line: %s', (amigo, nr, mostra) => {
    // Only the two fields the function reads are filled, hence the cast.
    const publicacao = { publicacaoAmigo: amigo, publicacaoNrPessoas: nr } as PublicacaoMural;
    expect(mostraLinhaDestinatarios(publicacao)).toBe(mostra);
  });

  it('moves a like count by one and never below zero', () => {
    expect(contagemApos(3, 1)).toBe(4);
    expect(contagemApos(3, -1)).toBe(2);
    expect(contagemApos(0, -1)).toBe(0);
  });

  // Removals are taken off before additions: 5 with 2 removed and 1 added is 5 - 2 + 1 = 4.
  it.each([
    [5, 2, 1, 4],
    [5, 0, 2, 7],
    [0, 0, 0, 0],
    [3, 1, 2, 4],
  ])('a count of %i with %i removed and %i added becomes %i', (atual, removidos, adicionados, depois) => {
    expect(quantidadeComentariosApos(atual, removidos, adicionados)).toBe(depois);
  });
});

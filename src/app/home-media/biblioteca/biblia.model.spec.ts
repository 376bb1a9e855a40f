/*
 * Checks the Bible reader's helpers: the list of numbers, the reference label and the picker's tab
 * names.
 */
import { CapituloBiblia, FiltroBiblia, numerosAte, rotuloReferencia } from './biblia.model';
import { EnumBase } from '../../kit/forms/enum-base';

describe('biblia.model', () => {
  it.each<[unknown, number]>([
    [50, 50],
    [31, 31],
    [0, 0],
    [undefined, 0],
    ['x', 0],
  ])('counts up to %j', (n, tamanho) => {
    const numeros = numerosAte(n);
    expect(numeros.length).toBe(tamanho);
    // An empty list has no first or last number. Both undefined and 'x' convert to NaN, which
    // yields that empty list.
    if (tamanho) {
      expect(numeros[0]).toBe(1);
      expect(numeros.at(-1)).toBe(tamanho);
    }
  });

  it('labels the reference "Livro" until a chapter is read, then book, chapter, "-" and verse', () => {
    expect(rotuloReferencia(null, null)).toBe('Livro');
    const capitulo = {
      book: { name: 'Gênesis', abbrev: { pt: 'gn' } },
      chapter: { number: 4, verses: 26 },
      verses: [],
    };
    // The 4 is the chapter's number and the 12 the verse passed in; the chapter's count of 26
    // verses plays no part.
    expect(rotuloReferencia(capitulo as CapituloBiblia, 12)).toBe('Gênesis 4-12');
  });

  it('describes the picker tabs', () => {
    expect([0, 1, 2].map((v) => EnumBase.getDescription(FiltroBiblia, v))).toEqual(['Livro', 'Capítulo', 'Versículo']);
  });
});

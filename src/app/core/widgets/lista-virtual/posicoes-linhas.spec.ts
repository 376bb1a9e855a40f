import { PosicoesLinhas } from './posicoes-linhas';

describe('PosicoesLinhas', () => {
  function medidas(alturas: number[], estimada = 50): PosicoesLinhas {
    const posicoes = new PosicoesLinhas(null, estimada);
    posicoes.definirQuantidade(alturas.length);
    alturas.forEach((altura, i) => posicoes.medir(i, altura));
    return posicoes;
  }

  it.each([
    // position, row at it
    [0, 0],
    [47.9, 0],
    [48, 1],
    [4999 * 48, 4999],
    [10_000_000, 4999],
    [-30, 0],
  ])('rows of 48 px: %d px is in row %d', (posicao, indice) => {
    const posicoes = new PosicoesLinhas(48, 80);
    posicoes.definirQuantidade(5000);
    expect(posicoes.indiceEm(posicao)).toBe(indice);
    expect(posicoes.total).toBe(240_000);
  });

  it('rows of one height take no measure', () => {
    const posicoes = new PosicoesLinhas(48, 80);
    posicoes.definirQuantidade(3);
    expect(posicoes.medir(1, 200)).toBe(false);
    expect(posicoes.inicio(2)).toBe(96);
  });

  it('places measured rows one after the other and finds the row at a position', () => {
    const posicoes = medidas([30, 100, 20, 50]);
    expect([0, 1, 2, 3, 4].map((i) => posicoes.inicio(i))).toEqual([0, 30, 130, 150, 200]);
    expect(posicoes.total).toBe(200);
    expect([0, 29, 30, 129, 130, 149, 150, 199, 500].map((p) => posicoes.indiceEm(p))).toEqual([
      0, 0, 1, 1, 2, 2, 3, 3, 3,
    ]);
  });

  it('counts a row not measured as the estimate, then as the mean of the measured rows', () => {
    const posicoes = new PosicoesLinhas(null, 80);
    posicoes.definirQuantidade(4);
    expect(posicoes.total).toBe(320);
    posicoes.medir(0, 100);
    posicoes.medir(1, 200);
    // two measured (100 + 200) and two counted as their mean, 150
    expect(posicoes.total).toBe(600);
    expect(posicoes.inicio(3)).toBe(450);
  });

  it('tells whether a measure moved the rows', () => {
    const posicoes = medidas([40, 40]);
    expect(posicoes.medir(0, 40)).toBe(false);
    expect(posicoes.medir(0, 60)).toBe(true);
    expect(posicoes.medir(5, 60)).toBe(false);
    expect(posicoes.total).toBe(100);
  });

  it('forgets the measures of rows past a shorter list, and starts the longer one from the mean', () => {
    const posicoes = medidas([10, 20, 300, 300]);
    posicoes.definirQuantidade(2);
    expect(posicoes.total).toBe(30);
    posicoes.definirQuantidade(4);
    // the two new rows count as the mean of the two still measured, 15
    expect(posicoes.total).toBe(60);
  });

  it('an empty list has no height and its row 0 everywhere', () => {
    const posicoes = new PosicoesLinhas(null, 80);
    expect(posicoes.total).toBe(0);
    expect(posicoes.indiceEm(100)).toBe(0);
  });
});

import { larguraProgresso, textoProgresso } from './devocional.model';

describe('devotional progress', () => {
  it.each([
    [0, 'Não iniciado', null],
    [0.5, '0.5% lido', 0.5],
    [12.5, '12.5% lido', 12.5],
    [100, '100.0% lido', 100],
    [33.333, '33.33% lido', 33.333],
    [66.666666, '66.67% lido', 66.666666],
    [1.005, '1.01% lido', 1.005],
    [12.499, '12.5% lido', 12.499],
    [99.999, '100.0% lido', 99.999],
    [20, '20.0% lido', 20],
    [undefined, null, null],
    [null, null, null],
    ['12.5', null, null],
    [NaN, null, null],
    [-3, null, null],
  ])('%j shows %j with a bar of %j', (percentual, texto, largura) => {
    expect(textoProgresso(percentual)).toBe(texto);
    expect(larguraProgresso(percentual)).toBe(largura);
  });

  it('a share above 100 fills the bar and no more', () => {
    expect(larguraProgresso(130)).toBe(100);
  });
});

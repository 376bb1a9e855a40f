import { dataParaCampo } from './data-campo';

describe('dataParaCampo', () => {
  it.each([
    [new Date(1985, 2, 14, 23, 30), '1985-03-14'],
    ['2012-05-19T00:00:00', '2012-05-19'],
    ['2012-05-19', '2012-05-19'],
    ['', null],
    [null, null],
    [undefined, null],
    ['não é data', null],
    [new Date(Number.NaN), null],
    [12, null],
  ])('%j -> %j', (valor, esperado) => {
    expect(dataParaCampo(valor)).toBe(esperado);
  });
});

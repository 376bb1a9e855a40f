import { flagLigada, verdadeiro } from './flags';

describe('flags', () => {
  it.each([
    [true, true, true],
    ['true', true, true],
    ['TRUE', true, true],
    ['false', true, false],
    [1, true, false],
    [0, false, false],
    [false, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: portal flag %s, yes %s', (valor, ligada, sim) => {
    expect(flagLigada(valor)).toBe(ligada);
    expect(verdadeiro(valor)).toBe(sim);
  });
});

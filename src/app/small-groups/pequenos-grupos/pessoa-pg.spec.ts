/*
 * Checks the helpers that word a person's attendance class and decide whether an age or a
 * discipler is shown, with values given as numbers, texts or nothing.
 */
import { palavraTipoParticipante, temDiscipulador, temIdade } from './pessoa-pg';

describe('a person of a group', () => {
  // Number() makes '2' a 2, null a 0 and 'P' a NaN; a key without a word gives an empty text.
  it.each([
    [1, false, 'ASSÍDUO'],
    [1, true, 'ASSIDUO'],
    ['2', false, 'REGULAR'],
    [3, true, 'OCASIONAL'],
    [4, false, ''],
    [0, false, ''],
    [null, false, ''],
    [undefined, true, ''],
    ['P', false, ''],
  ])('attendance class %j (no accent: %s) is worded %j', (tipo, semAcento, palavra) => {
    expect(palavraTipoParticipante(tipo, semAcento)).toBe(palavra);
  });

  it.each([
    [36, true],
    ['36', true],
    [0, false],
    [-1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('age %j shown: %s', (idade, mostra) => {
    expect(temIdade(idade)).toBe(mostra);
  });

  it.each([
    ['João', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('discipler %j named: %s', (nome, nomeado) => {
    expect(temDiscipulador(nome)).toBe(nomeado);
  });
});

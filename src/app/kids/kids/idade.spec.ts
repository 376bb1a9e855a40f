/*
 * Runs the same ages through all three functions, since they differ on purpose: 0 gives no label
 * but "0 anos" on the card, and only -1 counts as lacking a birth date.
 */
import { semDataNascimento, textoIdadeCrianca, textoRotuloIdade } from './idade';

describe('age texts', () => {
  it.each([
    [7, '(7 anos)', '7 anos', false],
    [0, '', '0 anos', false],
    [-1, '(Sem Data Nascimento)', 'Sem Data Nascimento', true],
    ['12', '(12 anos)', '12 anos', false],
    [null, '', '', false],
    [undefined, '', '', false],
    ['', '', '', false],
  ])('age %j: label %j, card %j, no birth date %j', (idade, rotulo, cartao, semData) => {
    expect(textoRotuloIdade(idade)).toBe(rotulo);
    expect(textoIdadeCrianca(idade)).toBe(cartao);
    expect(semDataNascimento(idade)).toBe(semData);
  });
});

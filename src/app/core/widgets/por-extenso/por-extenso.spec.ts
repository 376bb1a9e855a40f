import { porExtenso } from './por-extenso';

describe('porExtenso', () => {
  it.each([
    [0, 'zero'],
    [1, 'um'],
    [16, 'dezesseis'],
    [21, 'vinte e um'],
    [100, 'cem'],
    [101, 'cento e um'],
    [999, 'novecentos e noventa e nove'],
    [1000, 'mil'],
    [1001, 'mil e um'],
    [1100, 'mil e cem'],
    [1101, 'mil cento e um'],
    [1234, 'mil duzentos e trinta e quatro'],
    [2000, 'dois mil'],
    [101000, 'cento e um mil'],
    [1000000, 'um milhão'],
    [1001000, 'um milhão e mil'],
    [1500000, 'um milhão e quinhentos mil'],
    [2000001, 'dois milhões e um'],
    [1234567, 'um milhão duzentos e trinta e quatro mil quinhentos e sessenta e sete'],
    [1000000000, 'um bilhão'],
    [1.5, 'um vírgula cinco'],
    [1.05, 'um vírgula zero cinco'],
    [0.25, 'zero vírgula vinte e cinco'],
    [-5, 'menos cinco'],
    ['1,5', 'um vírgula cinco'],
    ['1.234,50', 'mil duzentos e trinta e quatro vírgula cinco'],
  ])('spells %j as %j', (valor, texto) => {
    expect(porExtenso(valor)).toBe(texto);
  });

  it.each([
    [1, 'um real'],
    [2, 'dois reais'],
    [1000, 'mil reais'],
    [1000000, 'um milhão de reais'],
    [2000000, 'dois milhões de reais'],
    [1500000, 'um milhão e quinhentos mil reais'],
    [234.56, 'duzentos e trinta e quatro reais e cinquenta e seis centavos'],
    [1.05, 'um real e cinco centavos'],
    [0.01, 'um centavo'],
    [0.5, 'cinquenta centavos'],
    [0, 'zero reais'],
    [1.999, 'dois reais'],
    [-1.5, 'menos um real e cinquenta centavos'],
  ])('spells %j in money as %j', (valor, texto) => {
    expect(porExtenso(valor, 'monetario')).toBe(texto);
  });

  it.each([
    [50, 'cinquenta por cento'],
    [1.5, 'um vírgula cinco por cento'],
    [1000, 'mil por cento'],
  ])('spells %j as a percentage: %j', (valor, texto) => {
    expect(porExtenso(valor, 'porcentagem')).toBe(texto);
  });

  it.each(['moeda', 'toString', 'constructor'])('refuses the style %s', (estilo) => {
    expect(() => porExtenso(1, estilo)).toThrow(
      `Estilo "${estilo}" inválido. Possíveis valores: normal, monetario, porcentagem`,
    );
  });

  it.each(['', 'abc', '1,2,3', Number.NaN])('refuses %j, which is no number', (valor) => {
    expect(() => porExtenso(valor)).toThrow('Número inválido');
  });
});

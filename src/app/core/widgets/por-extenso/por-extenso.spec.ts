import { porExtenso } from './por-extenso';

describe('porExtenso', () => {
  it.each([
    [1, 'normal', 'um'],
    [21, undefined, 'vinte e um'],
    [1.5, 'normal', 'um vírgula cinco décimos'],
    [234.56, 'monetario', 'duzentos e trinta e quatro reais e cinquenta e seis centavos'],
    [1, 'monetario', 'um real'],
    [50, 'porcentagem', 'cinquenta por cento'],
  ])('spells %s in the style %s', (valor, estilo, texto) => {
    expect(porExtenso(valor, estilo)).toBe(texto);
  });

  it.each(['moeda', 'toString', 'constructor'])('refuses the style %s', (estilo) => {
    expect(() => porExtenso(1, estilo)).toThrow(
      `Estilo "${estilo}" inválido. Possíveis valores: normal, monetario, porcentagem`,
    );
  });
});

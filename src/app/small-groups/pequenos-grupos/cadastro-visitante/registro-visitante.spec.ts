/*
 * Pins down how a visitor record is cleaned for posting and how a found person becomes the
 * guardian in the form, using plain values and no Angular setup.
 */
import { dataComoTexto, responsavelEscolhido, semVazios } from './registro-visitante';

describe('the visitor record', () => {
  it('is posted without null or undefined fields; "", 0, false and [] stay', () => {
    const data = new Date(2026, 11, 28);
    // Only top-level fields are dropped: the null inside `i` stays.
    expect(semVazios({ a: null, b: undefined, c: '', d: 0, e: false, f: [], g: 'x', h: data, i: { j: null } })).toEqual(
      { c: '', d: 0, e: false, f: [], g: 'x', h: data, i: { j: null } },
    );
  });

  // The 23:30 case guards the use of local date parts; a conversion to UTC could move it to the
  // next day.
  it.each([
    ['a date-time text', '1992-04-10T00:00:00', '1992-04-10'],
    ['a day text', '2019-08-21', '2019-08-21'],
    ['a local date', new Date(2020, 0, 5, 23, 30), '2020-01-05'],
    ['an invalid date', new Date(NaN), ''],
    ['no date', null, ''],
    ['some other text', '10/04/1992', ''],
  ])('takes a birth date from %s', (_caso, valor, texto) => {
    expect(dataComoTexto(valor)).toBe(texto);
  });

  it('loads a chosen guardian whole, without the origin and place of an earlier registration', () => {
    const agora = new Date(2026, 11, 28, 19, 0);
    const escolhido = responsavelEscolhido(
      {
        codigo: 3001,
        nome: 'Carlos',
        dataNascimento: '1992-04-10T00:00:00',
        cep: 1310100,
        origem: 2,
        codLocalDecisao: 99,
        nomeIgreja: 'Sede',
      },
      agora,
    );
    // The numeric postal code 1310100 regains its leading zero as text, and `dataDecisao` is the
    // moment passed in.
    expect(escolhido).toEqual({
      codigo: 3001,
      nome: 'Carlos',
      dataNascimento: '1992-04-10',
      cep: '01310100',
      nomeIgreja: 'Sede',
      dataDecisao: agora,
    });
  });

  it('leaves a guardian without a birth date or postal code as the row has them', () => {
    const escolhido = responsavelEscolhido({ codigo: 5, nome: 'Ana', dataNascimento: null }, new Date());
    expect(escolhido.dataNascimento).toBeNull();
    // The key must be absent, not merely empty.
    expect(escolhido).not.toHaveProperty('cep');
  });
});

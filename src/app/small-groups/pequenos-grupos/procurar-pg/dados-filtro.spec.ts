/*
 * Pins down how the group search filter travels from form values to the request address. The cases
 * cover the encoding of texts, the rule for when a filter counts as chosen, the weekday values and
 * the address line of a card. The weekday ids listed by the pipe are the same texts the filter
 * cases use, so the two belong together.
 */
import { KeysPipe } from '../../../kit/forms/keys.pipe';
import { DiaSemana } from '../dia-semana';
import { diaDoCampo, enderecoDoGrupo, filtroVazio, resultadoDoFiltro, urlProcurarPgs } from './dados-filtro';

describe('group search filter', () => {
  // Every key is sent even without a value; the whole string is compared, so order counts as well.
  it('asks with all six filters in the service order, empty and -1 when none is chosen', () => {
    expect(urlProcurarPgs(filtroVazio())).toBe(
      'ProcurarPgs?NomeLider=&DescPg=&DescCidade=&DescBairro=&DescPerfil=&DiaSemana=-1',
    );
  });

  // Encoding matters most for "&", "=" and "+": left raw, the first would start a new parameter
  // and the last is commonly read as a blank.
  it.each([
    ['a leader with an accent', { nomeLider: 'João' }, 'NomeLider=Jo%C3%A3o'],
    ['a name with "&" and blanks', { descPg: 'Jovens & Cia' }, 'DescPg=Jovens%20%26%20Cia'],
    ['a city', { descCidade: 'São Paulo' }, 'DescCidade=S%C3%A3o%20Paulo'],
    ['a district with "+" and "="', { descBairro: 'A+B=C' }, 'DescBairro=A%2BB%3DC'],
    ['a profile of blanks', { descPerfil: '  ' }, 'DescPerfil=%20%20'],
    ['Sunday', { diaSemana: '0' }, 'DiaSemana=0'],
    ['Saturday', { diaSemana: '6' }, 'DiaSemana=6'],
  ])('%s reaches the service whole', (_caso, filtro, trecho) => {
    const url = urlProcurarPgs({ ...filtroVazio(), ...filtro });
    // Splitting on "&" is sound only because an "&" inside a value arrives as %26; the piece must
    // then match exactly.
    expect(url.split('?')[1].split('&')).toContain(trecho);
  });

  // The edges are Sunday, whose "0" must not pass for nothing, and -1, which means any day as a
  // number or as text.
  it.each([
    ['every field empty', {}, false],
    ['the weekday control empty', { diaSemana: null }, false],
    ['the empty option', { diaSemana: -1 }, false],
    ['the empty option as text', { diaSemana: '-1' }, false],
    ['only Sunday', { diaSemana: '0' }, true],
    ['a text of blanks', { descBairro: '   ' }, true],
    ['a leader', { nomeLider: 'Ana' }, true],
  ])('%s: a chosen filter is %s', (_caso, valores, escolheu) => {
    expect(resultadoDoFiltro(valores).escolheuFiltros).toBe(escolheu);
  });

  it('hands the texts back untrimmed and the weekday as the option id, or -1', () => {
    expect(
      resultadoDoFiltro({
        nomeLider: ' Ana ',
        descPg: null,
        descCidade: 'Campinas',
        descBairro: undefined,
        descPerfil: 'Misto ',
        diaSemana: '0',
      }),
    ).toEqual({
      nomeLider: ' Ana ',
      descPg: '',
      descCidade: 'Campinas',
      descBairro: '',
      descPerfil: 'Misto ',
      diaSemana: '0',
      escolheuFiltros: true,
    });
    // Five ways of having no weekday all end in the number -1.
    expect([null, undefined, '', -1, '-1'].map(diaDoCampo)).toEqual([-1, -1, -1, -1, -1]);
  });

  it('lists the weekdays by value, Sunday first with 0', () => {
    expect(new KeysPipe().transform(DiaSemana).map((i) => [i.id, i.text])).toEqual([
      ['0', 'Domingo'],
      ['1', 'Segunda-Feira'],
      ['2', 'Terça-Feira'],
      ['3', 'Quarta-Feira'],
      ['4', 'Quinta-Feira'],
      ['5', 'Sexta-Feira'],
      ['6', 'Sábado'],
    ]);
  });

  // A house number of 0 must be printed; only null or undefined leaves the part after "/" blank.
  it.each([
    [{ endereco: 'Rua A', numero: '12' }, 'Rua A/12'],
    [{ endereco: 'Rua A', numero: 0 }, 'Rua A/0'],
    [{ endereco: 'Rua A', numero: null }, 'Rua A/'],
  ])('the address line of %o is "%s"', (row, texto) => {
    expect(enderecoDoGrupo(row)).toBe(texto);
  });
});

/*
 * Checks the plain functions behind the agenda screen: narrowing by kind, choosing an entry's
 * actions, reading portal flags and days, and shaping a worship service for booking. Most cases
 * are tables of input and expected result, fed by a small builder that needs only the kind. The
 * functions take everything as arguments, so no Angular setup is involved.
 */
import { ItemAgenda } from './item-agenda';
import { acoesDoItem, cultoParaReserva, diaDaData, filtrarAgenda, flagLigada, temAcoes } from './agenda-acoes';
import { TipoAgenda } from './tipo-agenda';

const item = (tipoAgenda: number, extra: Partial<ItemAgenda> = {}): ItemAgenda => ({ tipoAgenda, ...extra });

describe('agenda actions', () => {
  // Kind 9 matches none of the kinds asked for below, so "c" shows up only under 0, which keeps
  // everything.
  const agenda = [
    item(1, { titulo: 'a' }),
    item(2, { titulo: 'b' }),
    item(9, { titulo: 'c' }),
    item(1, { titulo: 'd' }),
  ];

  it.each([
    [0, ['a', 'b', 'c', 'd']],
    [TipoAgenda.Culto, ['a', 'd']],
    [TipoAgenda.Evento, ['b']],
    [TipoAgenda.Ensino, []],
  ])('kind %s keeps %j in the service order', (tipo, titulos) => {
    expect(filtrarAgenda(agenda, tipo).map((i) => i.titulo)).toEqual(titulos);
  });

  it('an absent agenda filters to nothing', () => {
    expect(filtrarAgenda(undefined, 0)).toEqual([]);
  });

  // An empty text still gives "informacoes" because only null and undefined rule it out. Booking
  // matters to worship services alone: the event and the roster get no "reservar" even with it on.
  it.each([
    ['service with text, booking on', item(1, { texto: '<p>x</p>' }), true, ['informacoes', 'reservar']],
    ['service with an empty text', item(1, { texto: '' }), false, ['informacoes']],
    ['service without text, booking off', item(1), false, []],
    ['service with null text, booking on', item(1, { texto: null }), true, ['reservar']],
    ['event', item(2, { texto: 'x' }), true, ['detalhes']],
    ['teaching', item(5), false, ['detalhes']],
    ['roster', item(3), true, []],
  ])('%s', (_, entrada, podeReservar, acoes) => {
    expect(acoesDoItem(entrada, podeReservar)).toEqual(acoes);
  });

  it.each([
    [1, true],
    [2, true],
    [5, true],
    [3, false],
    [4, false],
    [0, false],
  ])('kind %s has actions: %s', (tipo, esperado) => {
    expect(temAcoes(item(tipo))).toBe(esperado);
  });

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [false, false],
    [1, true],
    [true, true],
  ])('portal flag %s is on: %s', (valor, esperado) => {
    expect(flagLigada(valor)).toBe(esperado);
  });

  // The second row is the telling one: converted to a zone ahead of UTC, that instant would fall
  // on 2026-03-11, but the day is cut from the text.
  it.each([
    ['2026-03-10T19:00:00', '2026-03-10'],
    ['2026-03-10T23:59:59.000Z', '2026-03-10'],
    ['2026-03-10', '2026-03-10'],
    ['', ''],
    [undefined, ''],
  ])('the day of %s is %s', (data, dia) => {
    expect(diaDaData(data)).toBe(dia);
  });

  it('hands a worship service over under the code "codCulto#yyyy-MM-dd"', () => {
    const culto = item(1, { codCulto: 12, data: '2026-03-10T19:00:00', titulo: 'Culto', hora: '19:00', texto: 'Info' });
    expect(cultoParaReserva(culto)).toEqual({
      codigo: '12#2026-03-10',
      codCulto: 12,
      cultoDescricao: 'Culto',
      dataCelebracao: '2026-03-10T19:00:00',
      horaInicial: '19:00',
      informacao: 'Info',
    });
  });
});

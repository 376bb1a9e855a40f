/*
 * Table-driven checks of the parsing and capitalising helpers and of the two ways to build an
 * option record, with edge inputs such as empty text and null beside ordinary ones.
 */
import { SelectItem } from './select-item';
import { capitalizeFirstLetter, parseDecimalBr, parseNumber } from './text-functions';

describe('text functions', () => {
  it.each([
    ['12abc', 12],
    ['  3,5', 3],
    ['-1.5x', -1.5],
    ['abc', NaN],
    ['', NaN],
    [null, null],
    [undefined, undefined],
    [0, 0],
    [7.25, 7.25],
  ])('parseNumber(%j) = %j', (input, expected) => {
    expect(parseNumber(input)).toEqual(expected);
  });

  // In 'R$ -1.234,56' the prefix 'R$ -' shrinks to '-', the dot goes and the comma becomes a
  // point, which leaves '-1234.56'.
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['R$ 0,50', 0.5],
    ['R$ 1.000.000,50', 1000000.5],
    ['R$ -1.234,56', -1234.56],
    ['10,5 %', 10.5],
    ['', 0],
    [null, 0],
    [0, 0],
    [12.5, 12.5],
  ])('parseDecimalBr(%j) = %j', (input, expected) => {
    expect(parseDecimalBr(input)).toBe(expected);
  });

  it.each([
    ['home', 'Home'],
    ['_x', '_x'],
    ['álbum', 'álbum'],
    ['', ''],
    [null, null],
  ])('capitalizeFirstLetter(%j) = %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });

  it('builds options from rows or from plain values', () => {
    const row = { codigo: 7, nome: 'Igreja Central' };
    expect(new SelectItem('codigo', 'nome', row)).toEqual({ id: 7, text: 'Igreja Central', obj: row });
    // `toEqual` skips undefined entries, so an unset `obj` does not matter here.
    expect(new SelectItem('codigo', 'nome')).toEqual({ id: 'codigo', text: 'nome' });
  });
});

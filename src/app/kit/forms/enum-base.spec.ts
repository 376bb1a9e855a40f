/*
 * Checks how decorated classes serve as enumerations, both through the lookups of EnumBase and as
 * the select options KeysPipe makes of them. Three sample classes cover numeric values, numeric
 * values out of order and text values.
 */
import { EnumBase, EnumDescription, EnumType } from './enum-base';
import { KeysPipe } from './keys.pipe';

/**
 * Member decorators run before the class decorator, so the descriptions are stored before EnumType
 * adds links such as 3 to AutoCadastro.
 */
@EnumType
class Origem extends EnumBase {
  @EnumDescription('Pg') static Pg = 1;
  @EnumDescription('Culto') static Culto = 2;
  @EnumDescription('Auto-cadastro') static AutoCadastro = 3;
  @EnumDescription('Kids') static kids = 4;
}

/**
 * Declared as 6, 0, 1 and partly without descriptions, to test both order and fallback.
 */
@EnumType
class DiaSemana extends EnumBase {
  static Sabado = 6;
  @EnumDescription('Domingo') static Domingo = 0;
  static Segunda = 1;
}

/**
 * Has no numeric values and so no back links, which sends KeysPipe to its branch for names.
 */
class TipoSangue extends EnumBase {
  @EnumDescription('A positivo') static APositivo = 'A+';
  static ONegativo = 'O-';
}

describe('EnumBase and keys', () => {
  const keys = new KeysPipe();

  it('lists a numeric enumeration by value with its descriptions', () => {
    expect(keys.transform(Origem).map((i) => [i.id, i.text])).toEqual([
      ['1', 'Pg'],
      ['2', 'Culto'],
      ['3', 'Auto-cadastro'],
      ['4', 'Kids'],
    ]);
    // Object keys are texts; the second argument turns them into numbers.
    expect(keys.transform(Origem, true).map((i) => i.id)).toEqual([1, 2, 3, 4]);
  });

  // JavaScript itself lists integer keys in ascending order, here 0, 1, 6.
  it('orders by ascending value, not declaration, and falls back to the member name', () => {
    expect(keys.transform(DiaSemana).map((i) => i.text)).toEqual(['Domingo', 'Segunda', 'Sabado']);
  });

  // Without a description a text member shows its value, O-, not its name.
  it('lists a text enumeration in declaration order with names as ids', () => {
    expect(keys.transform(TipoSangue).map((i) => [i.id, i.text])).toEqual([
      ['APositivo', 'A positivo'],
      ['ONegativo', 'O-'],
    ]);
  });

  // The store is not enumerable, and memberNames filters out the integer keys.
  it('keeps the description store and back links out of the members', () => {
    expect(EnumBase.ObterTodos(Origem)).toEqual(['Pg', 'Culto', 'AutoCadastro', 'kids']);
    expect(Object.keys(TipoSangue)).toEqual(['APositivo', 'ONegativo']);
    expect((Origem as unknown as Record<number, string>)[3]).toBe('AutoCadastro');
  });

  it.each([
    ['AutoCadastro', 'Auto-cadastro', 'AutoCadastro', 3],
    [3, 'Auto-cadastro', 'AutoCadastro', 3],
    ['Segunda', 'Segunda', 'Segunda', 1],
    [9, undefined, undefined, undefined],
  ])('looks up %j in numeric enumerations', (key, description, value, numeric) => {
    // Segunda is the one key in the table that belongs to DiaSemana.
    const cls = key === 'Segunda' ? DiaSemana : Origem;
    expect(EnumBase.getDescription(cls, key)).toBe(description);
    expect(EnumBase.getValue(cls, key)).toBe(value);
    expect(EnumBase.getKey(cls, key)).toBe(numeric);
  });

  // A+ is no member name, so it is found by comparing values.
  it('looks up text enumerations by name or value', () => {
    expect(EnumBase.getDescription(TipoSangue, 'A+')).toBe('A positivo');
    expect(EnumBase.getDescription(TipoSangue, 'ONegativo')).toBe('O-');
    expect(EnumBase.getValue(TipoSangue, 'APositivo')).toBe('A+');
  });
});

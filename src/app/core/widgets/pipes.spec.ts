import { PesquisaPipe } from './pesquisa.pipe';
import { SplitPipe } from './split.pipe';

describe('pesquisa', () => {
  const pipe = new PesquisaPipe();
  const pessoas = [{ nome: 'ANA Souza' }, { nome: null }, { nome: 'Dr. Rui' }, { nome: 'Drx Rui' }];

  it('keeps the items whose property holds the text in any letter case, skipping items without a value', () => {
    expect(pipe.transform(pessoas, 'nome', 'ana')).toEqual([{ nome: 'ANA Souza' }]);
  });

  it.each([
    ['.', [{ nome: 'Dr. Rui' }]],
    ['(', []],
    ['*', []],
    ['r.', [{ nome: 'Dr. Rui' }]],
  ])('matches %j as plain text', (termo, esperado) => {
    expect(pipe.transform(pessoas, 'nome', termo)).toEqual(esperado);
  });

  it('matches any of several properties, numbers as text', () => {
    const grupos = [
      { codPG: 123, descPG: 'Jovens' },
      { codPG: 77, descPG: 'Casais 12' },
      { codPG: 9, descPG: 'Adolescentes' },
    ];
    expect(pipe.transform(grupos, 'codPG,descPG', '12')).toEqual([grupos[0], grupos[1]]);
  });

  it('gives the list back unchanged without a search text, and an empty list for none', () => {
    expect(pipe.transform(pessoas, 'nome', '')).toBe(pessoas);
    expect(pipe.transform(pessoas, 'nome', undefined)).toBe(pessoas);
    expect(pipe.transform(null, 'nome', 'a')).toEqual([]);
  });

  it.each([
    ['a record', { nome: 'Ana' }],
    ['a text', 'Ana'],
    ['a number', 0],
  ])('gives an empty list for %s where a list belongs, with or without a search text', (_caso, valor) => {
    expect(pipe.transform(valor as never, 'nome', 'ana')).toEqual([]);
    expect(pipe.transform(valor as never, 'nome', '')).toEqual([]);
  });
});

describe('split', () => {
  const pipe = new SplitPipe();

  it('cuts at every separator, keeping empty pieces, with their positions', () => {
    expect(pipe.transform('Sim;;Não', ';')).toEqual([
      { codigo: 0, nome: 'Sim' },
      { codigo: 1, nome: '' },
      { codigo: 2, nome: 'Não' },
    ]);
  });

  it('takes the separator as plain text', () => {
    expect(pipe.transform('a.b', '.')).toEqual([
      { codigo: 0, nome: 'a' },
      { codigo: 1, nome: 'b' },
    ]);
  });

  it.each([null, undefined, ''])('gives nothing for %j', (texto) => {
    expect(pipe.transform(texto, ';')).toBeUndefined();
  });
});

/*
 * Checks the plain functions behind the distance-learning cards, questionnaire and list by calling
 * them with literal values, without TestBed or a page. The cases sit on the edges: the longest
 * text left whole and the shortest one cut, alternatives without text, questions without a tick,
 * and a last row that isn't full.
 */
import {
  TEXTO_CONCLUIR,
  alternativasVisiveis,
  descricaoDoCartao,
  questaoEmOrdem,
  textoConfirmacaoConclusao,
  tituloDoCartao,
} from './ead.model';
import { emLinhasDeTres } from './lista/lista.page';

/**
 * The cut falls after 32 units, so T32 is the longest text shown whole and T33 the shortest one
 * cut. The different letters keep a failure readable.
 */
const T32 = 'a'.repeat(32);
const T33 = 'b'.repeat(33);

describe('distance-learning texts', () => {
  it.each<[string, string]>([
    [T32, T32],
    [T33, 'b'.repeat(32) + '...'],
    ['', ''],
  ])('the title %j shows as %j', (titulo, mostrado) => {
    expect(tituloDoCartao(titulo)).toBe(mostrado);
  });

  it.each<[string, string]>([
    [T32, T32 + ' '],
    [T33, 'b'.repeat(32) + ' ... '],
  ])('the description %j shows as %j', (descricao, mostrado) => {
    expect(descricaoDoCartao(descricao)).toBe(mostrado);
  });

  // A missing key counts like an empty text, so {} still shows 1 and 2. A gap isn't closed up:
  // with only resposta04 filled the numbers are 1, 2, 4.
  it.each<[Record<string, string>, number[]]>([
    [{ resposta03: '', resposta04: 'D', resposta05: '' }, [1, 2, 4]],
    [{ resposta03: 'C', resposta04: 'D', resposta05: 'E' }, [1, 2, 3, 4, 5]],
    [{}, [1, 2]],
  ])('alternatives shown for %j', (questao, visiveis) => {
    expect(alternativasVisiveis(questao)).toEqual(visiveis);
  });

  it.each<[string, Record<string, boolean>[], string]>([
    ['two questions blank: the warning once', [{}, {}], 'Existem questões em branco. ' + TEXTO_CONCLUIR],
    ['one of two blank', [{ alternativaCerta02: true }, {}], 'Existem questões em branco. ' + TEXTO_CONCLUIR],
    ['every question ticked', [{ alternativaCerta01: true }, { alternativaCerta05: true }], TEXTO_CONCLUIR],
  ])('the confirmation with %s', (_caso, questoes, texto) => {
    expect(textoConfirmacaoConclusao(questoes)).toBe(texto);
  });

  it('a question goes back with its thirteen fields in order', () => {
    const questao = questaoEmOrdem({ codigo: 1, descricao: 'Q', alternativaCerta01: true, codEnsinoCursoGradeEad: 7 });
    // Object.keys gives names like these in the order they were inserted, so this compares the
    // order too. Fields left out of the input are still present as keys, with undefined as their
    // value.
    expect(Object.keys(questao)).toEqual([
      'descricao',
      'resposta01',
      'resposta02',
      'resposta03',
      'resposta04',
      'resposta05',
      'alternativaCerta01',
      'alternativaCerta02',
      'alternativaCerta03',
      'alternativaCerta04',
      'alternativaCerta05',
      'codigo',
      'codEnsinoCursoGradeEad',
    ]);
  });

  it('cards stand three to a row, in order', () => {
    expect(emLinhasDeTres([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(emLinhasDeTres([])).toEqual([]);
  });
});

import { codigosSelecionados, codigosSelecionadosComVirgula } from './item-selecao';

const item = (codigo: number, selecao: boolean) => ({ codigo, descricao: `item ${codigo}`, selecao });

describe('codes of the rows switched on', () => {
  it.each([
    ['none', [], '', ''],
    ['none switched on', [item(1, false), item(2, false)], '', ''],
    ['one', [item(4, true)], '4', '4,'],
    ['two, in list order', [item(9, false), item(4, true), item(2, false), item(9, true)], '4,9', '4,9,'],
    ['list order, not code order', [item(12, true), item(3, true)], '12,3', '12,3,'],
  ])('%s', (_caso, itens, juntos, comVirgula) => {
    expect(codigosSelecionados(itens)).toBe(juntos);
    expect(codigosSelecionadosComVirgula(itens)).toBe(comVirgula);
  });
});

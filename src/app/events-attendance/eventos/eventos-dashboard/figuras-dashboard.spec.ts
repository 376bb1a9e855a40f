/*
 * Checks the pure functions behind the dashboard: one group covers turning the reply's numbers
 * into display texts, the other turning a chart's JSON text into points and a description. The
 * tables of cases concentrate on missing, unreadable and mixed input, which must give defaults
 * instead of an error.
 */
import { figurasDashboard, numeroDoDashboard } from './figuras-dashboard';
import { descricaoDoGrafico, pontosDaTabela } from './tabela-grafico';

describe('dashboard figures', () => {
  // Each case names its input and just the fields it is about. In the mixed case 1234.5 + 0.5
  // gives 1235, and in the unreadable one 'muitas' counts as 0 places, which reads as unlimited.
  it.each<[string, Parameters<typeof figurasDashboard>[0], Partial<ReturnType<typeof figurasDashboard>>]>([
    [
      'unlimited places, whatever the enrolled',
      { vagasTotal: 0, feminino: 70, masculino: 30 },
      { totalVagas: 'ILIMITADA', inscritos: 100, vagasDisponiveis: 'ILIMITADA' },
    ],
    [
      '50 places, 12 women and 8 men',
      { vagasTotal: 50, feminino: 12, masculino: 8 },
      { totalVagas: '50', inscritos: 20, vagasDisponiveis: '30' },
    ],
    ['more enrolled than places', { vagasTotal: 10, feminino: 8, masculino: 4 }, { vagasDisponiveis: '0' }],
    [
      'amounts as texts with a dot are read as decimals, not as thousands',
      { valorComPagamento: '150.00', valorSemPagamento: '50.00' },
      { valorRecebido: 'R$ 150,00', valorAReceber: 'R$ 50,00', previsao: 'R$ 200,00' },
    ],
    [
      'amounts as numbers and as texts together',
      { valorComPagamento: 1234.5, valorSemPagamento: '0.5' },
      { valorRecebido: 'R$ 1.234,50', previsao: 'R$ 1.235,00' },
    ],
    [
      'unreadable or absent figures count as 0',
      { vagasTotal: 'muitas' as never, valorComPagamento: 'abc', quantidadeComPagamento: undefined },
      { totalVagas: 'ILIMITADA', valorRecebido: 'R$ 0,00', quantidadeRecebidas: 0, previsao: 'R$ 0,00' },
    ],
  ])('%s', (_caso, dados, esperado) => {
    // A partial match: fields that a case leaves out are not checked.
    expect(figurasDashboard(dados)).toMatchObject(esperado);
  });

  it('counts payments from numbers or texts', () => {
    expect(figurasDashboard({ quantidadeComPagamento: '3', quantidadeSemPagamento: 1 })).toMatchObject({
      quantidadeRecebidas: 3,
      quantidadeAReceber: 1,
    });
    // With no figures at all the total counts as 0, hence unlimited places.
    expect(figurasDashboard(null).totalVagas).toBe('ILIMITADA');
    // Spaces around a number are ignored, while an object or null counts as 0.
    expect([numeroDoDashboard(' 7'), numeroDoDashboard({}), numeroDoDashboard(null)]).toEqual([7, 0, 0]);
  });
});

describe('chart tables', () => {
  // Inputs are of unknown type because the field may be absent or hold something other than a
  // table. The count '5' given as a text is read as the number 5.
  it.each<[string, unknown, { rotulos: string[]; valores: number[] }]>([
    [
      'the heading row is dropped and extra cells ignored',
      JSON.stringify([
        ['Dia', 'Inscrições', 'x'],
        ['10/02', 3, 'ignorada'],
        ['11/02', '5'],
      ]),
      { rotulos: ['10/02', '11/02'], valores: [3, 5] },
    ],
    ['only the heading row: no points', JSON.stringify([['Sexo', 'Inscrições']]), { rotulos: [], valores: [] }],
    ['absent', null, { rotulos: [], valores: [] }],
    ['not JSON', 'sem dados', { rotulos: [], valores: [] }],
    ['JSON but not a table', JSON.stringify({ a: 1 }), { rotulos: [], valores: [] }],
    [
      'rows that are not lists are skipped, counts that are not numbers are 0',
      JSON.stringify([['h'], 'x', ['F', 'muitos'], ['M', 2]]),
      { rotulos: ['F', 'M'], valores: [0, 2] },
    ],
  ])('%s', (_caso, texto, esperado) => {
    // Compares the whole result, so labels and values must also match in number and order.
    expect(pontosDaTabela(texto)).toEqual(esperado);
  });

  it('names a chart for assistive technology', () => {
    expect(descricaoDoGrafico('Inscrição por Sexo', { rotulos: ['F', 'M'], valores: [12, 8] })).toBe(
      'Inscrição por Sexo - F: 12, M: 8',
    );
    // Without points the description says so in words instead of ending after the dash.
    expect(descricaoDoGrafico('Inscrição por Dia', { rotulos: [], valores: [] })).toBe(
      'Inscrição por Dia - sem inscrições',
    );
  });
});

/*
 * Checks the store of the selected group with new instances made by hand, since it injects
 * nothing. The tests rest on identity: the store hands back the very row it was given and counts
 * in that row, so whoever holds the row sees the numbers move.
 */
import { AcoesService } from './acoes.service';
import { pgDeTeste } from './pg-de-teste';
import { PgSelecionado } from './pg-selecionado';

/**
 * The test row starts with 2 visitors and 5 participants, the numbers the cases below count from.
 */
function grupo(codPG: number, extra: Partial<PgSelecionado> = {}): PgSelecionado {
  return pgDeTeste({ codPG, ...extra });
}

describe('AcoesService', () => {
  it('holds the very row, and the next selection replaces it', () => {
    const acoes = new AcoesService();
    expect(acoes.obterPgSelecionado()).toBeUndefined();
    const a = grupo(1);
    const b = grupo(2);
    acoes.adicionarPgSelecionado(a);
    expect(acoes.obterPgSelecionado()).toBe(a);
    acoes.adicionarPgSelecionado(b);
    expect(acoes.obterPgSelecionado()).toBe(b);
    acoes.adicionarPgSelecionado(null);
    // Given null, the store answers undefined, so callers have one empty value to check for.
    expect(acoes.obterPgSelecionado()).toBeUndefined();
  });

  // The two numbers are both counters after the call, from 2 and 5. Listing both shows that the
  // other one stayed put. The names are literal types through as const, which lets them index the
  // service's methods.
  it.each([
    ['acrescentarQtdeVisitante', 3, 5],
    ['substrairQtdeVisitante', 1, 5],
    ['acrescentarQtdeParticipante', 2, 6],
    ['substrairQtdeParticipante', 2, 4],
  ] as const)('%s moves only its counter, in the row itself', (operacao, visitantes, participantes) => {
    const acoes = new AcoesService();
    const row = grupo(1);
    acoes.adicionarPgSelecionado(row);
    acoes[operacao]();
    expect([row.qtVisitante, row.qtParticipante]).toEqual([visitantes, participantes]);
  });

  it('has no lower bound and counts a row without a number from 0', () => {
    const acoes = new AcoesService();
    // 0 - 1 gives -1, as nothing stops at zero. The undefined count is no number, so it starts
    // from 0 and ends at 1.
    const row = grupo(1, { qtVisitante: 0, qtParticipante: undefined as unknown as number });
    acoes.adicionarPgSelecionado(row);
    acoes.substrairQtdeVisitante();
    acoes.acrescentarQtdeParticipante();
    expect([row.qtVisitante, row.qtParticipante]).toEqual([-1, 1]);
  });

  it('a screen that read the group before a new selection keeps counting on its own row', () => {
    const acoes = new AcoesService();
    const a = grupo(1);
    acoes.adicionarPgSelecionado(a);
    acoes.adicionarPgSelecionado(grupo(2));
    acoes.acrescentarQtdeVisitante();
    // The step went to group 2, held last, so the first row keeps its 2 visitors.
    expect(a.qtVisitante).toBe(2);
  });

  it('moves nothing while no group is held', () => {
    const acoes = new AcoesService();
    // Counting without a group is a silent no-op and doesn't create one.
    expect(() => acoes.acrescentarQtdeVisitante()).not.toThrow();
    expect(acoes.obterPgSelecionado()).toBeUndefined();
  });
});

/*
 * Checks the state moves and the counter changes after an exit, calling the functions directly
 * without a TestBed.
 */
import { AcoesService } from './acoes.service';
import { contarSaida, situacaoAoSair, situacaoAoTornar } from './movimentos-situacao';
import { PgSelecionado } from './pg-selecionado';

describe('the moves between states of a group', () => {
  // "X" stands in neither table, so an unknown state gives undefined rather than an error.
  it.each([
    ['I', 'V', 'R'],
    ['V', 'P', 'N'],
    ['P', undefined, 'N'],
    ['N', 'V', undefined],
    ['R', 'V', undefined],
    ['X', undefined, undefined],
  ])('from %s: made participant -> %s, leaving -> %s', (de, tornar, sair) => {
    expect(situacaoAoTornar(de)).toBe(tornar);
    expect(situacaoAoSair(de)).toBe(sair);
  });

  // Each row starts from 3 visitors and 5 participants; leaving from "I" or "N" changes neither.
  it.each([
    ['P', 3, 4],
    ['V', 2, 5],
    ['I', 3, 5],
    ['N', 3, 5],
  ])('an exit from %s leaves visitors %i and participants %i', (de, visitantes, participantes) => {
    const acoes = new AcoesService();
    const row = { codPG: 1, qtVisitante: 3, qtParticipante: 5 } as PgSelecionado;
    // The counters are lowered on this same object, so `row` itself shows the result.
    acoes.adicionarPgSelecionado(row);
    contarSaida(acoes, de);
    expect([row.qtVisitante, row.qtParticipante]).toEqual([visitantes, participantes]);
  });
});

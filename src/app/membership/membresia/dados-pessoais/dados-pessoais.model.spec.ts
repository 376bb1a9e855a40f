import { pessoaDaPagina } from './dados-pessoais.model';

describe('pessoaDaPagina', () => {
  it.each([
    ['no hand-off', null, { codigo: 1001, somenteLeitura: false }],
    ['an empty record', {}, { codigo: 1001, somenteLeitura: false }],
    ['read-only without a code', { somenteLeitura: true }, { codigo: 1001, somenteLeitura: true }],
    ['code 0', { codigo: 0 }, { codigo: 1001, somenteLeitura: false }],
    ['a negative code', { codigo: -3 }, { codigo: 1001, somenteLeitura: false }],
    ['another member', { codigo: 1004 }, { codigo: 1004, somenteLeitura: false }],
    [
      'leader not blocked',
      { codigo: 1004, bloquearLiderAlterarCadastro: false },
      { codigo: 1004, somenteLeitura: false },
    ],
    ['leader blocked', { codigo: 1004, bloquearLiderAlterarCadastro: true }, { codigo: 1004, somenteLeitura: true }],
    ['discipleship', { codigo: 1004, somenteLeitura: true }, { codigo: 1004, somenteLeitura: true }],
  ])('%s', (_caso, dadosPagina, esperado) => {
    expect(pessoaDaPagina(dadosPagina, 1001)).toEqual(esperado);
  });
});

/*
 * Checks the state rule and the Portuguese texts derived from a child's rooms. The builders `sala`
 * and `menor` make the smallest valid records, and each table feeds them to one function and
 * compares the exact result. The texts are compared whole, so a changed blank or capital in a
 * message fails here.
 */
import { Menor, SalaCheckin } from '../../core/domain/kids.model';
import {
  mensagemExclusao,
  montarMensagem,
  obterMsgEntreguePara,
  obterMsgPessoaAutorizada,
  salasEmCheckin,
  validarSituacaoCheckin,
} from './situacao-menor';

/**
 * An empty `descLocal` stays empty, because the default text is used only when the argument is
 * left out. Room 2 gets presence code 102, so the two codes can't be mistaken for each other.
 */
const sala = (codigo: number, situacao: number, descLocal = `Sala ${codigo}`): SalaCheckin => ({
  codigo,
  codKidsPresenca: 100 + codigo,
  situacao,
  descKids: `Grupo ${codigo}`,
  descLocal,
});

/**
 * `extra` is spread last, so it overrides any default, including the control number 0 that the
 * entry question prints as NÃO INFORMADO.
 */
const menor = (salas: SalaCheckin[] | undefined, extra: Partial<Menor> = {}): Menor =>
  ({
    codigo: 5001,
    nome: 'Lia',
    idade: 6,
    urlFoto: '',
    numeroControle: 0,
    descFaixaEtaria: '',
    descLocal: '',
    checkOutResponsavel: [],
    sala: salas,
    ...extra,
  }) as Menor;

describe('a child in its rooms', () => {
  // States 1 and 2 together give 2, because hand-over is looked for first. An empty list matches
  // no state and gives null, while a missing list gives 0.
  it.each([
    ['no list at all', undefined, 0],
    ['an empty list', [], null],
    ['one room handed over beats one in the room', [sala(1, 1), sala(2, 2)], 2],
    ['in a room', [sala(1, 0), sala(2, 1)], 1],
    ['in no room', [sala(1, 0)], 0],
  ])('overall state with %s', (_caso, salas, esperado) => {
    expect(validarSituacaoCheckin(menor(salas as SalaCheckin[] | undefined))).toBe(esperado);
  });

  // The hand-over question needs only one state 2 among the child's rooms, so tapping room 2 still
  // asks about the return. The text '12' is printed as typed, since it is neither empty nor zero
  // as a number.
  it.each([
    [
      'a first entry, with neither room name nor number',
      menor([sala(1, 0, '')]),
      sala(1, 0, ''),
      'Entrada de Lia em Grupo 1 sala NÃO DEFINIDA com o número de controle NÃO INFORMADO Confirma?',
    ],
    [
      'a change of room',
      menor([sala(1, 1), sala(2, 0)], { numeroControle: 57 }),
      sala(2, 0),
      'A TROCA de sala de Lia em Grupo 2 sala Sala 2 com o número de controle 57 confirma?',
    ],
    [
      'a return after hand-over, whatever room is tapped',
      menor([sala(1, 2), sala(2, 0)]),
      sala(2, 0),
      'Lia já foi entregue ao responsável. Deseja retornar a criança a sala?',
    ],
    [
      'a number typed in the editor',
      menor([sala(1, 0)], { numeroControle: '12' as unknown as number }),
      sala(1, 0),
      'Entrada de Lia em Grupo 1 sala Sala 1 com o número de controle 12 Confirma?',
    ],
  ])('the entry question for %s', (_caso, crianca, tocada, mensagem) => {
    expect(montarMensagem(crianca, tocada)).toBe(mensagem);
  });

  it('the removal question keeps its two blanks before the group', () => {
    expect(mensagemExclusao(menor([]), sala(3, 1))).toBe(
      'Lia já está registrado(a) nessa sala  Grupo 3. Deseja REMOVER desse kids?',
    );
  });

  // Only the first listed person is named, and only after hand-over; being in a room and having no
  // rooms both give an empty line.
  it.each([
    ['handed over', [sala(1, 2)], [{ codigo: 1, nome: 'Maria' }], 'Entregue para Maria'],
    ['handed over with nobody listed', [sala(1, 2)], [], 'Entregue'],
    ['in no room', [sala(1, 0)], [{ codigo: 1, nome: 'Maria' }], 'Sem registro de presença.'],
    ['in a room', [sala(1, 1)], [{ codigo: 1, nome: 'Maria' }], ''],
    ['without rooms', [], [], ''],
  ])('the check-out status of a child %s', (_caso, salas, responsaveis, texto) => {
    expect(obterMsgEntreguePara(menor(salas, { checkOutResponsavel: responsaveis }))).toBe(texto);
  });

  // The plural starts at two persons, so nobody listed reads as the singular.
  it.each([
    [0, 'Pessoa autorizada para pegar o menor'],
    [1, 'Pessoa autorizada para pegar o menor'],
    [3, 'Pessoas autorizadas para pegar o menor'],
  ])('%i listed persons: %s', (quantos, texto) => {
    const pessoas = Array.from({ length: quantos }, (_, i) => ({ codigo: i, nome: `P${i}` }));
    expect(obterMsgPessoaAutorizada(menor([], { checkOutResponsavel: pessoas }))).toBe(texto);
  });

  it('hands over through the rooms in check-in, in the order of the list', () => {
    expect(salasEmCheckin(menor([sala(1, 0), sala(2, 1), sala(3, 1)])).map((s) => s.codigo)).toEqual([2, 3]);
    expect(salasEmCheckin(menor(undefined))).toEqual([]);
  });
});

/*
 * Exercises the hand-over screen with recorded requests that are answered or failed by hand. The
 * cases cover which room a hand-over goes through, when a tap is ignored, what success and failure
 * leave on screen, and which texts and buttons the template shows for each state of a child.
 */
import { Menor, SalaCheckin } from '../../../core/domain/kids.model';
import { montarTelaKids } from '../testing/kids-de-teste';
import { CheckoutPage } from './checkout.page';

/**
 * Room 3 gets presence 903, so a request that sent the room code instead would be noticed.
 */
const sala = (codigo: number, situacao: number): SalaCheckin => ({
  codigo,
  codKidsPresenca: 900 + codigo,
  situacao,
  descKids: `G${codigo}`,
  descLocal: `S${codigo}`,
});
const MARIA = { codigo: 1001, nome: 'Maria' };
/**
 * By default the child has a known age and one authorised person; tests override the age with -1
 * or the persons with an empty list.
 */
const menor = (salas: SalaCheckin[], idade = 5, responsaveis = [MARIA]): Menor => ({
  codigo: 5001,
  nome: 'Lia',
  idade,
  urlFoto: '',
  numeroControle: 3,
  descFaixaEtaria: '5 a 8 anos',
  descLocal: '',
  checkOutResponsavel: responsaveis,
  sala: salas,
});

describe('CheckoutPage', () => {
  function criar(comTemplate = false) {
    return montarTelaKids(CheckoutPage, { comTemplate });
  }

  it('a lookup also empties the found persons when it ends', () => {
    const t = criar();
    t.tela.pesquisar('li');
    // Two persons are needed here, because a single one would be opened at once instead of staying
    // listed.
    t.servico.responder('obterPessoaAtivas', [
      { codigo: 1, nome: 'a', idade: 1, nomeIgreja: '' },
      { codigo: 2, nome: 'b', idade: 1, nomeIgreja: '' },
    ]);
    t.tela.obterDadosMenor(1);
    t.servico.responder('obterDadosDoMenor', [menor([sala(3, 1)])]);
    expect(t.tela.listaPessoas).toEqual([]);
  });

  it('hands over through the first room in check-in, then repeats the lookup', async () => {
    const t = criar();
    t.tela.obterDadosMenor(5001);
    // Room 2 is in state 0 and is skipped; rooms 3 and 4 are both in state 1, and the first of
    // them, with presence 903, must be used.
    t.servico.responder('obterDadosDoMenor', [menor([sala(2, 0), sala(3, 1), sala(4, 1)])]);
    await t.tela.confirmarCheckOut(t.tela.listaMenores[0], MARIA);
    expect(t.alertas.ultimo).toMatchObject({
      header: 'Confirmação a Saída',
      message: 'Confirma a entrega de Lia para Maria',
    });
    t.alertas.tocar('Sim');
    expect(t.servico.de('salvarSaida')[0].args).toEqual([903, 1001, 'Maria']);
    t.servico.responder('salvarSaida', { mensagem: 'Entregue.' });
    expect(t.toast.textos('sucesso')).toEqual(['Entregue.']);
    expect(t.servico.de('obterDadosDoMenor').map((p) => p.args)).toEqual([[5001], [5001]]);
  });

  // Neither child has a room in state 1, so not even the dialog may open.
  it.each([
    ['in no room', [sala(3, 0)]],
    ['without rooms', []],
  ])('a hand-over tapped for a child %s does nothing', async (_caso, salas) => {
    const t = criar();
    await t.tela.confirmarCheckOut(menor(salas), MARIA);
    expect(t.alertas.alertas).toEqual([]);
  });

  it('a failed hand-over changes nothing', async () => {
    const t = criar();
    t.tela.obterDadosMenor(5001);
    t.servico.responder('obterDadosDoMenor', [menor([sala(3, 1)])]);
    await t.tela.confirmarCheckOut(t.tela.listaMenores[0], MARIA);
    t.alertas.tocar('Sim');
    t.servico.falhar('salvarSaida');
    // No toast of any kind, no second lookup, and the child still listed.
    expect([t.toast.pedidos, t.servico.de('obterDadosDoMenor').length, t.tela.listaMenores.length]).toEqual([[], 1, 1]);
  });

  // The last column counts the hand-over buttons. State 2 and a missing birth date give none,
  // while a child in no room still shows one, whose tap is then ignored as the test above checks.
  // The texts are matched as parts of the page text.
  it.each([
    [
      'in a room',
      menor([sala(3, 1)]),
      ['Idade: 5', 'Faixa Etária: 5 a 8 anos', 'Pessoa autorizada para pegar o menor'],
      1,
    ],
    ['handed over', menor([sala(3, 2)]), ['Entregue para Maria'], 0],
    ['handed over with nobody listed', menor([sala(3, 2)], 5, []), ['Entregue'], 0],
    ['in no room', menor([sala(3, 0)]), ['Sem registro de presença.'], 1],
    ['without birth date', menor([sala(3, 1)], -1), ['Data de Nascimento não informada.', 'Pessoa autorizada'], 0],
  ])('a child %s', (_caso, crianca, textos, botoes) => {
    const t = criar(true);
    t.tela.obterDadosMenor(5001);
    t.servico.responder('obterDadosDoMenor', [crianca]);
    const texto = t.texto();
    textos.forEach((esperado) => expect(texto).toContain(esperado));
    expect((t.fixture.nativeElement as HTMLElement).querySelectorAll('ion-button.entregar')).toHaveLength(botoes);
  });
});

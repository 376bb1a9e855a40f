import { QrCodeService } from '../../../core/platform/qr-code.service';
import { LeituraCodigo } from '../../../core/platform/barcode-scanner';
import { Menor, SalaCheckin } from '../../../core/domain/kids.model';
import { montarTelaKids } from '../testing/kids-de-teste';
import { CheckinPage } from './checkin.page';
import { ModalNumeroControleComponent } from './modal-numero-controle/modal-numero-controle.component';

/**
 * The presence code is derived from the room code, so room 3 carries presence 903. The two differ
 * in each fixture, which makes it visible which of them a request sent.
 */
const sala = (codigo: number, situacao: number): SalaCheckin => ({
  codigo,
  codKidsPresenca: 900 + codigo,
  situacao,
  descKids: `G${codigo}`,
  descLocal: `S${codigo}`,
});
/**
 * Age 5 stands for a child with a known birth date, and control number 0 for one that has no
 * number yet.
 */
const menor = (codigo: number, salas: SalaCheckin[], idade = 5): Menor => ({
  codigo,
  nome: `M${codigo}`,
  idade,
  urlFoto: '',
  numeroControle: 0,
  descFaixaEtaria: '',
  descLocal: '',
  checkOutResponsavel: [],
  sala: salas,
});
const pessoa = (codigo: number) => ({ codigo, nome: `P${codigo}`, idade: 30, nomeIgreja: 'Sede' });

describe('CheckinPage', () => {
  function criar(leituras: LeituraCodigo[] = [], comTemplate = false) {
    // Each scan takes the first reading off the array; once the array is empty, a scan counts as
    // cancelled.
    const qr = { leitura: vi.fn(async () => leituras.shift() ?? { status: 'cancelado' as const }) };
    return montarTelaKids(CheckinPage, { providers: [{ provide: QrCodeService, useValue: qr }], comTemplate });
  }

  it('with no worship service held it sends nothing and shows the way back', async () => {
    const t = montarTelaKids(CheckinPage, { culto: null, comTemplate: true });
    // The three ways to reach the service are tried in turn: text search, lookup by key and scan.
    // None may send a request while `culto` is null.
    t.tela.pesquisar('lia');
    t.tela.obterDadosMenor(5001);
    await t.tela.lerQrCode();
    expect(t.servico.pedidos).toEqual([]);
    expect(t.texto()).toContain('Selecione uma celebração.');
  });

  // `consultas` says whether a child lookup must follow the search, and `listadas` how many
  // persons stay on screen. Only a single hit skips the list.
  it.each([
    ['one person opens at once and clears the text', [pessoa(1)], 1, 0],
    ['two persons stay listed', [pessoa(1), pessoa(2)], 0, 2],
    ['five persons stay listed', [1, 2, 3, 4, 5].map(pessoa), 0, 5],
  ])('a search: %s', (_caso, pessoas, consultas, listadas) => {
    const t = criar();
    t.tela.pesquisar('ana');
    expect(t.servico.de('obterPessoaAtivas')[0].args).toEqual(['ana']);
    t.servico.responder('obterPessoaAtivas', pessoas);
    // The sole person found is looked up by its own code, hence [[1]]; with two or five persons
    // the volunteer still has to choose, and no lookup goes out.
    expect(t.servico.de('obterDadosDoMenor').map((p) => p.args)).toEqual(consultas ? [[1]] : []);
    expect(t.tela.listaPessoas).toHaveLength(listadas);
    expect(t.tela.termo).toBe(consultas ? '' : 'ana');
  });

  // Four persons must not show the notice and five must, which pins the limit to the size of the
  // answer.
  it('"Exibindo primeiros 5 registros" for exactly five persons', () => {
    const t = criar([], true);
    t.tela.pesquisar('a');
    t.servico.responder('obterPessoaAtivas', [1, 2, 3, 4].map(pessoa));
    expect(t.texto()).not.toContain('Exibindo primeiros 5 registros');
    t.tela.pesquisar('ab');
    t.servico.responder('obterPessoaAtivas', [1, 2, 3, 4, 5].map(pessoa));
    expect(t.texto()).toContain('Exibindo primeiros 5 registros');
  });

  it('only the latest search lands; an empty text empties the persons and keeps the children', () => {
    const t = criar();
    t.tela.obterDadosMenor(5001);
    t.servico.responder('obterDadosDoMenor', [menor(5001, [])]);
    t.tela.pesquisar('a');
    t.tela.pesquisar('ab');
    // The last argument picks the request being answered: 1 is the search for 'ab', 0 the earlier
    // one for 'a'. The newer is answered first, so person 9 arrives late and must not replace
    // persons 2 and 3.
    t.servico.responder('obterPessoaAtivas', [pessoa(2), pessoa(3)], 1);
    t.servico.responder('obterPessoaAtivas', [pessoa(9)], 0);
    expect(t.tela.listaPessoas.map((p) => p.codigo)).toEqual([2, 3]);
    t.tela.obterDadosMenor(2);
    t.servico.responder('obterDadosDoMenor', [menor(5002, [])]);
    // Emptying the text drops the persons but leaves child 5002, the result of the latest lookup,
    // in place.
    t.tela.pesquisar('');
    expect([t.tela.listaPessoas, t.tela.listaMenores.map((m) => m.codigo)]).toEqual([[], [5002]]);
  });

  it("the not-found card stays for the typed text after a clearing, and goes with the bar's clear button", () => {
    const t = criar([], true);
    t.tela.pesquisar('zé');
    // One person found triggers the lookup and clears the text. The lookup then brings no child,
    // so the card has to appear although the search field is already empty.
    t.servico.responder('obterPessoaAtivas', [pessoa(1)]);
    t.servico.responder('obterDadosDoMenor', []);
    expect(t.texto()).toContain('* Informação não Encontrada *');
    // Still one request: clearing the text from code does not start another search.
    expect(t.servico.de('obterPessoaAtivas')).toHaveLength(1);
    t.tela.limparTexto();
    expect(t.texto()).not.toContain('* Informação não Encontrada *');
  });

  // Each row gives a reading, the toasts it must raise and the lookups it must send. Cancelling is
  // a notice, a failure is an error that carries the reader's own text, and a successful reading
  // is silent and passes its text on as the string '57'.
  it.each([
    [{ status: 'cancelado' } as LeituraCodigo, [{ tipo: 'aviso', mensagem: 'Leitura cancelada.' }], []],
    [
      { status: 'falhou', erro: 'sem câmera' } as LeituraCodigo,
      [{ tipo: 'erro', mensagem: 'Erro ao fazer leitura QRCode - sem câmera' }],
      [],
    ],
    [{ status: 'lido', texto: '57' } as LeituraCodigo, [], [['57']]],
  ])('a scan %j', async (leitura, toasts, consultas) => {
    const t = criar([leitura]);
    await t.tela.lerQrCode();
    expect(t.toast.pedidos).toEqual(toasts);
    expect(t.servico.de('obterDadosDoMenor').map((p) => p.args)).toEqual(consultas);
  });

  // The dialog depends on the rooms' states. A tapped room in state 1 means removal; a tapped room
  // in state 0 means a first entry, or a change of room when another room of the child is in state
  // 1, as room 3 is in the second row.
  it.each([
    ['a first entry', menor(1, [sala(3, 0)]), sala(3, 0), 'Confirmação', 'Entrada de M1'],
    ['a change of room', menor(1, [sala(3, 1), sala(4, 0)]), sala(4, 0), 'Confirmação', 'A TROCA de sala de M1'],
    ['a removal', menor(1, [sala(3, 1)]), sala(3, 1), 'Confirmação de Exclusão!', 'M1 já está registrado(a)'],
  ])('a room tapped for %s asks first', async (_caso, crianca, tocada, header, inicio) => {
    const t = criar();
    await t.tela.confirmarCheckin(crianca, tocada);
    expect(t.alertas.ultimo?.header).toBe(header);
    expect(t.alertas.ultimo?.message?.startsWith(inicio)).toBe(true);
    expect(t.alertas.ultimo?.buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    // Declining must leave the service untouched, so the request may only start from the
    // confirming button.
    t.alertas.tocar('Não');
    expect(t.servico.pedidos).toEqual([]);
  });

  // The second column is the function that ends the pending save, by an answer or by a failure;
  // the third lists the success toasts expected. Both endings must lead to the same new lookup.
  it.each([
    [
      'answered',
      (t: ReturnType<typeof criar>) => t.servico.responder('salvarEntrada', { mensagem: 'Feito.' }),
      ['Feito.'],
    ],
    ['failed', (t: ReturnType<typeof criar>) => t.servico.falhar('salvarEntrada'), []],
  ])('an entry %s repeats the lookup of the same key', async (_caso, terminar, sucessos) => {
    const t = criar();
    t.tela.obterDadosMenor('57');
    t.servico.responder('obterDadosDoMenor', [menor(1, [sala(3, 0)])]);
    const crianca = t.tela.listaMenores[0];
    await t.tela.confirmarCheckin(crianca, crianca.sala[0]);
    t.alertas.tocar('Sim');
    // The second confirmation arrives while the first save is still pending and must not produce a
    // second request.
    t.alertas.tocar('Sim');
    // The arguments are room 3, child 1 and control number 0, in that order.
    expect(t.servico.de('salvarEntrada').map((p) => p.args)).toEqual([[3, 1, 0]]);
    terminar(t);
    expect(t.toast.textos('sucesso')).toEqual(sucessos);
    expect(t.toast.textos('erro')).toEqual([]);
    // The repeated lookup uses the remembered key '57', still as text, although the save itself
    // dealt with child 1.
    expect(t.servico.de('obterDadosDoMenor').map((p) => p.args)).toEqual([['57'], ['57']]);
  });

  it('a removal clears the screen; a failed one leaves it', async () => {
    const t = criar();
    t.tela.obterDadosMenor(1);
    t.servico.responder('obterDadosDoMenor', [menor(1, [sala(3, 1)])]);
    const crianca = t.tela.listaMenores[0];
    await t.tela.confirmarCheckin(crianca, crianca.sala[0]);
    t.alertas.tocar('Sim');
    // The removal names the presence, 900 + 3 = 903, and not the room.
    expect(t.servico.de('excluirPresenca')[0].args).toEqual([903]);
    // After the failure the child stays listed, and the save flag must be released too, or the
    // second attempt below would never reach the service.
    t.servico.falhar('excluirPresenca');
    expect(t.tela.listaMenores).toHaveLength(1);
    await t.tela.confirmarCheckin(t.tela.listaMenores[0], crianca.sala[0]);
    t.alertas.tocar('Sim');
    t.servico.responder('excluirPresenca', { mensagem: 'Removida.' });
    // A successful removal empties children, persons and search text together.
    expect([t.tela.listaMenores, t.tela.listaPessoas, t.tela.termo]).toEqual([[], [], '']);
    expect(t.toast.textos('sucesso')).toEqual(['Removida.']);
  });

  it('a control number set in the editor shows at once and goes with the next entry', async () => {
    const t = criar();
    t.tela.obterDadosMenor(1);
    t.servico.responder('obterDadosDoMenor', [menor(1, [sala(3, 0)])]);
    // Fixes what the editor will return; the value is text, as a field delivers it, and must stay
    // the string '12' up to the service.
    t.modais.responder(ModalNumeroControleComponent, { numeroControle: '12' });
    await t.tela.editarNumeroControle(t.tela.listaMenores[0]);
    expect(t.tela.listaMenores[0].numeroControle).toBe('12');
    // The child is read from the list again because the edit puts a changed copy there; the object
    // held before the edit still has number 0.
    await t.tela.confirmarCheckin(t.tela.listaMenores[0], sala(3, 0));
    expect(t.alertas.ultimo?.message).toContain('com o número de controle 12 Confirma?');
    t.alertas.tocar('Sim');
    expect(t.servico.de('salvarEntrada')[0].args).toEqual([3, 1, '12']);
    await t.tela.editarNumeroControle(t.tela.listaMenores[0]);
    expect(t.tela.listaMenores[0].numeroControle).toBe('12');
  });

  it('a child without birth date gets no room buttons', () => {
    const t = criar([], true);
    t.tela.obterDadosMenor(1);
    // Age -1 stands for a missing birth date, while 0 is a real age. The first child must lose its
    // room buttons and the second must keep them, so a plain truthiness check on the age would
    // fail here.
    t.servico.responder('obterDadosDoMenor', [menor(1, [sala(3, 0)], -1), menor(2, [sala(3, 0)], 0)]);
    t.texto();
    const cartoes = (t.fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.menor');
    expect(cartoes[0]?.querySelectorAll('ion-button.sala')).toHaveLength(0);
    expect(cartoes[0]?.textContent).toContain('(Sem Data Nascimento)');
    expect(cartoes[1]?.querySelectorAll('ion-button.sala')).toHaveLength(1);
    expect(cartoes[1]?.textContent).toContain('(0 anos)');
  });
});

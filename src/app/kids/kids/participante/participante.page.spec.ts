/*
 * Drives the participants page through fake services, sheets, modals and navigation, with its real
 * template drawn. A test usually creates the page, answers or fails a pending request by method
 * name, picks a sheet entry by its text and then looks at where that led. The card's code is also
 * tested on its own, without the page. Since modals are imported on demand, their opening is
 * waited for and not expected at once.
 */
import { CriancaVinculada } from '../../../core/domain/kids.model';
import { esperar, montarTelaKids } from '../testing/kids-de-teste';
import { ModalCarteirinhaComponent } from './modal-carteirinha/modal-carteirinha.component';
import { carteirinhaDaCrianca } from './modal-carteirinha/abrir-modal-carteirinha';
import { ModalLocalComponent } from './modal-local/modal-local.component';
import { ModalOcorrenciaComponent } from './modal-ocorrencia/modal-ocorrencia.component';
import { ParticipantePage } from './participante.page';

/**
 * Her control number is 0, so her card falls back to the person code, 5001.
 */
const LIA: CriancaVinculada = {
  codigo: 5001,
  nome: 'Lia',
  idade: 6,
  foto: 'f/lia.jpg',
  parentesco: 'Filha',
  qtOcorrencia: 0,
  numeroControle: 0,
  descKids: 'Juniores',
};

describe('ParticipantePage', () => {
  // Remembers the sheets of the page created last so that `afterEach` can close what a test left
  // open; it is undefined until a page has been created, as in the card tests.
  let sheets: ReturnType<typeof montarTelaKids>['sheets'] | undefined;
  afterEach(async () => sheets?.fecharAbertas());

  // Passing an empty object stands for a portal with no configured group name.
  function criar(configuracoesPortal: Record<string, unknown> = { descKids: 'Kids' }) {
    const t = montarTelaKids(ParticipantePage, { culto: null, configuracoesPortal, comTemplate: true });
    sheets = t.sheets;
    return t;
  }

  // The control number wins only when it is there and not zero; the other three rows all fall back
  // to 5001. The cast below lets undefined and null through although the type says number.
  it.each([
    [57, '57'],
    [0, '5001'],
    [undefined, '5001'],
    [null, '5001'],
  ])('the card of a child with control number %j carries %s', (numeroControle, codigo) => {
    expect(carteirinhaDaCrianca({ ...LIA, numeroControle: numeroControle as number })).toEqual({
      codigo,
      nome: 'Lia',
      arrolamento: 'Juniores',
      urlFoto: 'f/lia.jpg',
    });
  });

  it('loads once and holds the list; an empty or failed load shows the empty text and no print button', () => {
    const t = criar();
    expect(t.texto()).toContain('Participantes Kids');
    t.servico.responder('obterCriancaVinculado', [LIA]);
    // The page also hands the list on to the service, which label printing relies on.
    expect(t.servico.adicionarListaParticipante).toHaveBeenCalledWith([LIA]);
    expect(t.texto()).toContain('Imprimir Etiquetas');
    expect(t.servico.de('obterCriancaVinculado')).toHaveLength(1);

    // A second page, without the configured name, so the title keeps just its fixed word.
    const falhou = criar({});
    falhou.servico.falhar('obterCriancaVinculado');
    expect(falhou.texto()).toContain('Não existem informações do Kids para exibição!');
    expect(falhou.texto()).not.toContain('Imprimir Etiquetas');
    expect(falhou.texto()).toContain('Participantes');
  });

  it('the sheet of a child, and where its entries lead', async () => {
    const t = criar();
    t.servico.responder('obterCriancaVinculado', [LIA]);
    // The answer is set before the sheet opens; awaiting `mostrarAcoes` then covers the choice as
    // well.
    t.sheets.responder('Autorizados Check-out');
    await t.tela.mostrarAcoes(LIA);
    expect(t.sheets.ultima?.textos()).toEqual(['Local', 'Ocorrência', 'Material', 'Autorizados Check-out', 'QrCode']);
    expect(t.servico.adicionarCodigoParticipante).toHaveBeenCalledWith(5001);
    t.sheets.responder('Material');
    await t.tela.mostrarAcoes(LIA);
    // Destinations add up over the test: the first comes from the authorised adults entry with the
    // child's code in the path, the second from the material entry without it.
    expect(t.nav.destinos()).toEqual(['/kids/autorizados/5001', '/kids/material']);
    t.sheets.responder('QrCode');
    await t.tela.mostrarAcoes(LIA);
    // the modal's code is fetched on its first opening
    await vi.waitFor(() =>
      expect(t.modais.abertos.map((m) => [m.component, m.componentProps])).toEqual([
        [ModalCarteirinhaComponent, { pessoa: carteirinhaDaCrianca(LIA) }],
      ]),
    );
  });

  // Each row holds the service method, the sheet entry, a reply, the expected modal, the name of
  // its input and the notice for an empty reply.
  it.each([
    [
      'obterLocal',
      'Local',
      [{ descKids: 'Juniores', descLocal: 'Sala 2' }],
      ModalLocalComponent,
      'local',
      'Nenhum local foi encontrado.',
    ],
    [
      'obterOcorrencia',
      'Ocorrência',
      ['febre'],
      ModalOcorrenciaComponent,
      'ocorrencia',
      'Nenhuma ocorrência foi encontrada.',
    ],
  ])('%s: a list opens its modal, an empty one the notice', async (metodo, entrada, lista, componente, prop, aviso) => {
    const t = criar();
    t.sheets.responder(entrada);
    await t.tela.mostrarAcoes(LIA);
    // The request carries the child's code, 5001, and nothing else.
    expect(t.servico.de(metodo)[0].args).toEqual([5001]);
    t.servico.responder(metodo, lista);
    await vi.waitFor(() =>
      expect(t.modais.abertos.map((m) => [m.component, m.componentProps])).toEqual([[componente, { [prop]: lista }]]),
    );
    // Confirms that the shared half-screen options reach the modal.
    expect(t.modais.abertos[0].opcoes['initialBreakpoint']).toBe(0.5);
    t.sheets.responder(entrada);
    await t.tela.mostrarAcoes(LIA);
    t.servico.responder(metodo, []);
    expect(t.toast.pedidos).toEqual([{ tipo: 'aviso', mensagem: aviso }]);
    // Still the one modal from the first reply: the empty list added a notice and opened nothing.
    expect(t.modais.abertos).toHaveLength(1);
  });

  it.each([
    ['on duty', { sucesso: true, mensagem: '' }, ['/kids/lider'], []],
    ['on no roster', { sucesso: false, mensagem: 'Você não está escalado.' }, [], ['Você não está escalado.']],
  ])('a volunteer %s', async (_caso, resposta, destinos, avisos) => {
    const t = criar();
    // Two calls in a row, with no reply between them, have to end in a single request.
    t.tela.obterVoluntarioEscalado();
    t.tela.obterVoluntarioEscalado();
    expect(t.servico.de('obterVoluntarioEscalado')).toHaveLength(1);
    expect(t.carregando.create).toHaveBeenCalledWith({ message: 'Obtendo escala em celebrações...' });
    t.servico.responder('obterVoluntarioEscalado', resposta);
    await esperar();
    expect(t.nav.destinos()).toEqual(destinos);
    expect(t.toast.textos('aviso')).toEqual(avisos);
    // The fake's `create` returns a promise, so the indicator is taken from its recorded result
    // and awaited before its closing is checked.
    const indicador = await t.carregando.create.mock.results[0].value;
    expect(indicador.dismiss).toHaveBeenCalled();
  });

  it('a failed roster request closes the indicator and lets the button be used again', async () => {
    const t = criar();
    t.tela.obterVoluntarioEscalado();
    t.servico.falhar('obterVoluntarioEscalado');
    await esperar();
    const indicador = await t.carregando.create.mock.results[0].value;
    expect(indicador.dismiss).toHaveBeenCalled();
    // A second request proves that the failure released the guard, not just the indicator.
    t.tela.obterVoluntarioEscalado();
    expect(t.servico.de('obterVoluntarioEscalado')).toHaveLength(2);
  });
});

/*
 * Checks the leader's page: it loads the open services, and a tap on one holds it and opens a
 * sheet of actions. The replies and the sheet's choice are supplied by the tests, which then look
 * at the held service, the sheet's texts and the navigation.
 */
import { CadastroVisitanteService } from '../../../core/domain/cadastro-visitante.service';
import { esperar, montarTelaKids } from '../testing/kids-de-teste';
import { LiderPage } from './lider.page';

/**
 * The two descriptions differ on purpose, to show which of them is held after a tap.
 */
const CULTO = {
  codigo: 7,
  codCulto: 12,
  cultoDescricao: 'Culto de Celebração',
  descricaoCompleta: 'Culto de Celebração - 19:00',
  dataCelebracao: '2026-12-28T00:00:00',
  horaInicial: '19:00',
};

describe('LiderPage', () => {
  function criar() {
    // Stands in for the visitor service, where only the recording of the origin matters to these
    // tests.
    const origem = { adicionarOrigemCadastro: vi.fn() };
    const t = montarTelaKids(LiderPage, {
      culto: null,
      providers: [{ provide: CadastroVisitanteService, useValue: origem }],
    });
    return { ...t, origem };
  }

  afterEach(async () => {
    // Closes sheets left open so that none reaches the next test; the optional call covers a test
    // that never opened one.
    await criarSheets?.fecharAbertas();
  });
  let criarSheets: ReturnType<typeof criar>['sheets'] | undefined;

  it('loads once; a failed load ends the spinner with an empty list', () => {
    const t = criar();
    expect(t.tela.carregando).toBe(true);
    t.servico.falhar('obterCultoCheckin');
    // The failure ends the loading state and leaves an empty array rather than null.
    expect([t.tela.carregando, t.tela.cultos]).toEqual([false, []]);
    expect(t.servico.de('obterCultoCheckin')).toHaveLength(1);
  });

  it.each([
    ['Check-in das Crianças', '/kids/checkin', false],
    ['Check-out das Crianças', '/kids/checkout', false],
    ['Enviar mensagem ao Responsável', '/kids/envioMensagem', false],
    ['Cadastro de visitante', '/Home.PequenosGruposVisitante/cadastroVisitante', true],
  ])('a tap holds the service with its full description; "%s" opens %s', async (entrada, destino, origem) => {
    const t = criar();
    // Kept outside the test so that the clean-up can reach this page's sheets.
    criarSheets = t.sheets;
    t.servico.responder('obterCultoCheckin', [CULTO]);
    // The choice is set before the sheet opens, because `mostrarAcoes` is awaited on the next
    // step.
    t.sheets.responder(entrada);
    await t.tela.mostrarAcoes(t.tela.cultos[0]);
    await esperar();
    // Only three fields are held, and `descricao` takes the longer text with the time, not
    // `cultoDescricao`.
    expect(t.servico.adicionarCultoSelecionado).toHaveBeenCalledWith({
      codigo: 7,
      codCulto: 12,
      descricao: 'Culto de Celebração - 19:00',
    });
    expect(t.sheets.ultima?.opcoes.header).toBe('Ações');
    expect(t.sheets.ultima?.opcoes.mode).toBe('md');
    expect(t.sheets.ultima?.textos()).toEqual([
      'Check-in das Crianças',
      'Check-out das Crianças',
      'Cadastro de visitante',
      'Enviar mensagem ao Responsável',
    ]);
    expect(t.nav.destinos()).toEqual([destino]);
    // Only the visitor entry records an origin, once and with 4; the other three leave the stub
    // uncalled.
    expect(t.origem.adicionarOrigemCadastro.mock.calls).toEqual(origem ? [[4]] : []);
  });

  it('a sheet closed without a choice leaves the service held and goes nowhere', async () => {
    const t = criar();
    criarSheets = t.sheets;
    t.servico.responder('obterCultoCheckin', [CULTO]);
    // Null plays the sheet being closed with no entry chosen.
    t.sheets.responder(null);
    await t.tela.mostrarAcoes(t.tela.cultos[0]);
    // The service is still held, so holding it does not depend on the choice made in the sheet.
    expect(t.servico.obterCultoSelecionado()).toEqual({
      codigo: 7,
      codCulto: 12,
      descricao: 'Culto de Celebração - 19:00',
    });
    expect(t.nav.destinos()).toEqual([]);
  });
});

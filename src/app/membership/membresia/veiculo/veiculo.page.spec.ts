/*
 * Tests VeiculoPage from the first load to deleting and adding, with fakes for the service,
 * toasts, modals and alerts. Each list request gets its own Subject in listas, so a test chooses
 * when and in which order replies arrive. The helper confirmar opens the delete question and
 * presses one of its buttons by calling the handler directly. Counting the calls of obterVeiculo
 * shows whether an action loaded the list again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, Config } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { ModalCadastroVeiculoComponent } from './modal-cadastro-veiculo/modal-cadastro-veiculo.component';
import { VeiculoPage } from './veiculo.page';
import { VeiculoService } from './veiculo.service';

/**
 * The plate is the part that matters most here: deletion identifies the vehicle by it.
 */
const UNO = { placa: 'ABC1D23', marca: 'Fiat', modelo: 'Uno', cor: 'Prata' };

describe('VeiculoPage', () => {
  // Holds one Subject per list request: index 0 is the load on opening, index 1 the first reload.
  let listas: Subject<unknown>[];
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let modais: ModalControllerFake;
  let alertController: { create: ReturnType<typeof vi.fn> };
  // Stands for the Ionic setting that decides whether alerts read their message as markup; it is
  // read when asked for, so a test can change it before opening the alert.
  let htmlNasMensagens: boolean;

  function criar() {
    listas = [];
    servico = {
      obterVeiculo: vi.fn(() => {
        const lista = new Subject<unknown>();
        listas.push(lista);
        return lista;
      }),
      excluirVeiculo: vi.fn((): Observable<unknown> => of('')),
    };
    toast = new ToastFake();
    modais = new ModalControllerFake();
    // The alert is never shown; the tests read the options given to create instead.
    alertController = { create: vi.fn(async () => ({ present: vi.fn() })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: VeiculoService, useValue: servico },
        toast.provider(),
        modais.provider(),
        proverContexto({ codigo: 1001 }),
        { provide: AlertController, useValue: alertController },
        { provide: Config, useValue: { getBoolean: () => htmlNasMensagens } },
      ],
    });
    TestBed.overrideComponent(VeiculoPage, { set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(VeiculoPage);
    // Runs ngOnInit, which sends the first list request.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Restores plain text messages, so the test that turns markup on does not affect the next ones.
  beforeEach(() => (htmlNasMensagens = false));

  async function confirmar(page: VeiculoPage, veiculo = UNO, botao = 'Sim') {
    await page.alertConfirmaExclusao(veiculo);
    // Takes the options of the latest alert, since mock.calls keeps those of earlier ones as well.
    const opcoes = alertController.create.mock.calls.at(-1)![0];
    const escolhido = opcoes.buttons.find((b: { text: string }) => b.text === botao);
    // A button without a handler is allowed, as for one that merely closes the alert.
    escolhido.handler?.();
    return opcoes;
  }

  it('lists the member vehicles, loading until the first reply', () => {
    const page = criar();
    expect(servico['obterVeiculo']).toHaveBeenCalledWith(1001);
    expect(page.carregando).toBe(true);
    // The text 'lixo' is not a record and must be dropped without losing the valid vehicle beside
    // it.
    listas[0].next([UNO, 'lixo']);
    expect(page.listaVeiculos).toEqual([UNO]);
    expect(page.carregando).toBe(false);
  });

  // A reply that is not a list, even a single valid vehicle, is read as an empty list and still
  // ends the loading state.
  it.each([
    ['an empty body', null],
    ['a record', UNO],
  ])('a list reply that is %s shows no vehicle', (_caso, resposta) => {
    const page = criar();
    listas[0].next(resposta);
    expect(page.listaVeiculos).toEqual([]);
    expect(page.carregando).toBe(false);
  });

  it('a failed list shows the service text and no vehicle', () => {
    const page = criar();
    listas[0].error(new HttpErrorResponse({ status: 500, error: 'Serviço fora do ar.' }));
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Serviço fora do ar.' }]);
    expect(page.listaVeiculos).toEqual([]);
    expect(page.carregando).toBe(false);
  });

  it('asks before deleting, with the plate as plain text, and "Não" sends nothing', async () => {
    const page = criar();
    // Alerts read plain text here, so the tags in the plate must appear as typed; escaping them
    // would show the user "&lt;b&gt;".
    const opcoes = await confirmar(page, { ...UNO, placa: 'A<b>1</b>' }, 'Não');
    expect(opcoes.header).toBe('Atenção!');
    expect(opcoes.message).toBe('Confirma a exclusão do veículo com a Placa A<b>1</b>?');
    expect(opcoes.buttons.map((b: { text: string }) => b.text)).toEqual(['Não', 'Sim']);
    expect(servico['excluirVeiculo']).not.toHaveBeenCalled();
  });

  it('escapes the plate where alerts read their message as markup', async () => {
    htmlNasMensagens = true;
    const page = criar();
    await page.alertConfirmaExclusao({ ...UNO, placa: 'A&<i>' });
    // With markup on, "&" becomes "&amp;" and "<i>" becomes "&lt;i&gt;", so the plate is displayed
    // and not interpreted.
    expect(alertController.create.mock.calls[0][0].message).toBe(
      'Confirma a exclusão do veículo com a Placa A&amp;&lt;i&gt;?',
    );
  });

  // Unlike saving a vehicle, a text in the reply does not count as a refusal here: 'Veículo em
  // uso.' still leads to the success toast, and the reloaded list shows what really happened.
  it.each([
    ['an empty reply', of('')],
    ['a text reply', of('Veículo em uso.')],
  ])('"Sim" deletes by member and plate; %s shows the success toast and loads the list again', async (_c, resposta) => {
    const page = criar();
    listas[0].next([UNO]);
    servico['excluirVeiculo'].mockReturnValue(resposta);
    await confirmar(page);
    expect(servico['excluirVeiculo']).toHaveBeenCalledWith(1001, 'ABC1D23');
    expect(toast.textos('sucesso')).toEqual(['Veículo excluido com sucesso']);
    // One call from opening the page and one from the reload after the deletion.
    expect(servico['obterVeiculo']).toHaveBeenCalledTimes(2);
    listas[1].next([]);
    expect(page.listaVeiculos).toEqual([]);
  });

  it('a failed delete shows no toast and loads the list again', async () => {
    const page = criar();
    listas[0].next([UNO]);
    servico['excluirVeiculo'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    await confirmar(page);
    // The failure itself stays silent; the user sees the outcome in the reloaded list, which here
    // still holds the vehicle.
    expect(toast.pedidos).toEqual([]);
    expect(servico['obterVeiculo']).toHaveBeenCalledTimes(2);
    listas[1].next([UNO]);
    expect(page.listaVeiculos).toEqual([UNO]);
  });

  it('only the reply to the latest list request is shown', async () => {
    const page = criar();
    // Prepares the modal's answer before it is opened; the true makes the page send a second list
    // request while the first is still unanswered.
    modais.responder(ModalCadastroVeiculoComponent, { atualizarLista: true });
    await page.abrirModalIncluirVeiculo();
    listas[1].next([UNO, { ...UNO, placa: 'XYZ9A87' }]);
    // The older reply arrives last with one vehicle and must not replace the newer list of two.
    listas[0].next([UNO]);
    expect(page.listaVeiculos.map((v) => v.placa)).toEqual(['ABC1D23', 'XYZ9A87']);
  });

  // The opening load counts as 1. Only an explicit true adds a second; undefined stands for a
  // modal closed without a result.
  it.each([
    [{ atualizarLista: true }, 2],
    [{ atualizarLista: false }, 1],
    [undefined, 1],
  ])('the add modal closed with %j loads the list %i times in all', async (resultado, vezes) => {
    const page = criar();
    modais.responder(ModalCadastroVeiculoComponent, resultado);
    await page.abrirModalIncluirVeiculo();
    expect(modais.abertos[0].component).toBe(ModalCadastroVeiculoComponent);
    expect(modais.abertos[0].opcoes).toMatchObject({ mode: 'ios', backdropDismiss: true });
    expect(servico['obterVeiculo']).toHaveBeenCalledTimes(vezes);
  });
});

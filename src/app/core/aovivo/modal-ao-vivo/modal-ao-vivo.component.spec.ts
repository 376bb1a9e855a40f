/*
 * Drives the live page's modal through its real form with faked services, for both things it can
 * do: a pastoral request and a gift by category. A single setup function builds the component,
 * hands back the fakes and offers helpers that type amounts, submit and read the rendered text.
 * Saves hang on subjects the tests hold, so a test submits first, checks the waiting state, then
 * emits the reply or the error and checks what the modal shows. The checkout address filter is
 * tested on its own, ahead of the component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { SelectItem } from '../../../kit/forms/select-item';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { ContribuicaoOnlineService } from '../../domain/contribuicao-online.service';
import { PedidosService } from '../../domain/pedidos.service';
import { LinkNav } from '../../links/link-nav.service';
import { ERRO_CONEXAO } from '../../screen-kit/resposta-servico';
import { ConfigService } from '../../session/config/config.service';
import { ModalControllerFake } from '../../testing/modal-controller-fake';
import { ToastFake } from '../../testing/toast-fake';
import { AcaoAoVivo, ParametrosModalAoVivo } from '../ao-vivo.model';
import {
  CLIQUE_NO_LINK,
  ERRO_CONTRIBUICAO,
  ERRO_PEDIDO,
  INFORME_VALORES,
  ModalAoVivoComponent,
  PEDIDO_CADASTRADO,
  paginaDeCheckout,
} from './modal-ao-vivo.component';

/**
 * Shared by the whole file, so it must stay unchanged: parametros clones it for the configuration
 * and maps its categories into new objects before handing them to the modal.
 */
const CONFIGURACAO = {
  codIgreja: 7,
  categorias: [
    { codigo: 1, descricao: 'Dízimo' },
    { codigo: 2, descricao: 'Oferta' },
    { codigo: 3, descricao: 'Missões' },
  ],
};

/**
 * Builds the modal's inputs for one action. Entries in extra are spread last, so they replace the
 * defaults; the test for a missing configuration passes null and an empty list this way.
 */
function parametros(acao: AcaoAoVivo, extra: Partial<ParametrosModalAoVivo> = {}): ParametrosModalAoVivo {
  return {
    pedidosItens: [new SelectItem(3, 'Oração'), new SelectItem(4, 'Visita')],
    configuracaoContribuicaoOnline: structuredClone(CONFIGURACAO),
    categoriasDisponiveis: CONFIGURACAO.categorias.map((c) => ({
      codCategoria: c.codigo,
      descricao: c.descricao,
      valor: null,
    })),
    acao,
    ...extra,
  };
}

/**
 * Renders the modal with the given inputs and returns it with its fakes and helpers. The inputs go
 * in before the first detectChanges, because that call runs ngOnInit, which copies them and
 * applies the action.
 */
function montar(dados: ParametrosModalAoVivo) {
  // One subject per save keeps the reply in the test's hands. The service fakes read envios at
  // call time, so a test may put a fresh subject there before a second send.
  const envios = { pedido: new Subject<unknown>(), contribuicao: new Subject<unknown>() };
  const pedidos = { salvarSolicitacao: vi.fn((_pedido: unknown) => envios.pedido) };
  const contribuicao = { salvar: vi.fn((_contribuicao: unknown) => envios.contribuicao) };
  const toast = new ToastFake();
  const avisos: Record<string, unknown>[] = [];
  // Stands in for Ionic's controller, which the modal uses directly for its notice about missing
  // amounts. The options of each toast are kept in avisos, apart from the toasts recorded by
  // ToastFake.
  const toastController = {
    create: vi.fn(async (opcoes: Record<string, unknown>) => {
      avisos.push(opcoes);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  const modais = new ModalControllerFake();
  const linkNav = { open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ModalAoVivoComponent],
    providers: [
      provideIonicAngular({}),
      { provide: PedidosService, useValue: pedidos },
      { provide: ContribuicaoOnlineService, useValue: contribuicao },
      { provide: ToastController, useValue: toastController },
      { provide: LinkNav, useValue: linkNav },
      { provide: ConfigService, useValue: { config: { appId: 'IGREJATESTE' } } },
      toast.provider(),
      modais.provider(),
    ],
  });
  const fixture = TestBed.createComponent(ModalAoVivoComponent);
  // Names in dados match the component's inputs one to one, so setInput can be driven from the
  // object's entries.
  for (const [nome, valor] of Object.entries(dados)) {
    fixture.componentRef.setInput(nome, valor);
  }
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  const elemento = fixture.nativeElement as HTMLElement;
  const vntForm = () =>
    fixture.debugElement.query(By.directive(VntFormComponent)).componentInstance as VntFormComponent;
  // Runs change detection before reading, so callers see the state after their last emit. Runs of
  // whitespace, non-breaking spaces included, collapse to one plain space, which lets the amounts
  // be compared with ordinary strings.
  const texto = (seletor: string) => {
    fixture.detectChanges();
    return [...elemento.querySelectorAll(seletor)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  };
  return {
    fixture,
    modal,
    envios,
    pedidos,
    contribuicao,
    toast,
    avisos,
    modais,
    linkNav,
    vntForm,
    /** Submits the form as its submit button does, and lets the validation run. */
    enviar: async () => {
      // Goes through the form's own submit, so validators run and salvar is reached only when they
      // pass. whenStable waits for pending async work before the view is refreshed.
      vntForm().submitIfValid();
      await fixture.whenStable();
      fixture.detectChanges();
    },
    valor: (indice: number, texto: string) => {
      // Writes the text straight into the category's control, in the form a user would leave it,
      // such as 'R$ 10,50'. The index follows the order of the categories given to the modal.
      const grupo = modal.form.formControl('categoriaValores', indice) as FormGroup;
      grupo.controls['valor'].setValue(texto);
      fixture.detectChanges();
    },
    resumo: () => texto('.summary-line'),
    rotulos: () => texto('app-valor-input .vnt-label'),
    // Takes the first match, so the result is undefined when no total is rendered.
    total: () => texto('.valores-total')[0],
    // Joins the paragraphs of the final screen; an empty string means that screen isn't showing.
    resultado: () => texto('.modal-resultado p').join(' | '),
  };
}

describe('paginaDeCheckout', () => {
  // Pairs an address with the page it yields. Surrounding spaces are dropped, while plain http, a
  // script address, a relative path, an empty text and null all end as the empty string, which the
  // modal treats as no page.
  it.each<[unknown, string]>([
    ['https://pagamentos.test/checkout/1', 'https://pagamentos.test/checkout/1'],
    [' https://pagamentos.test/c?x=1 ', 'https://pagamentos.test/c?x=1'],
    ['http://pagamentos.test/checkout/1', ''],
    ['javascript:alert(1)', ''],
    ['/checkout/1', ''],
    ['', ''],
    [null, ''],
  ])('%j → %j', (endereco, pagina) => {
    expect(paginaDeCheckout(endereco)).toBe(pagina);
  });
});

describe('ModalAoVivoComponent', () => {
  it('works on a copy of what the page gave it', () => {
    const dados = parametros('contribuindo');
    const t = montar(dados);
    // The changes come after montar on purpose: ngOnInit has already copied the inputs. Each line
    // covers a different copy: a pushed item tests the list itself, the other two test objects
    // nested inside or passed directly.
    dados.pedidosItens.push(new SelectItem(9, 'Outro'));
    dados.categoriasDisponiveis[0].descricao = 'mudou';
    dados.configuracaoContribuicaoOnline!.codIgreja = 99;
    expect(t.modal.pedidosItens.map((i) => i.id)).toEqual([3, 4]);
    expect(t.modal.categoriasDisponiveis[0].descricao).toBe('Dízimo');
    expect(t.modal.configuracaoContribuicaoOnline?.codIgreja).toBe(7);
  });

  it.each<[AcaoAoVivo | undefined, string]>([
    ['contribuindo', 'Contribuição'],
    ['realizandoPedido', 'Enviar Pedido'],
    [undefined, 'Enviar Pedido'],
  ])('opened for %s is titled %s', (acao, titulo) => {
    // The cast lets the undefined row through the typed helper; without an action the modal falls
    // back to the request.
    const t = montar(parametros(acao as AcaoAoVivo));
    expect(t.fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(titulo);
  });

  describe('a pastoral request', () => {
    it('needs both fields: a missing description is listed by its field name and nothing is sent', async () => {
      const t = montar(parametros('realizandoPedido'));
      // Only the type is filled, leaving detalhesPedido as the one failing field. The expected
      // summary therefore has a single line, and the submit state must be off again so the user
      // can correct and resend.
      t.modal.form.formControl('tipoPedido').setValue(3);
      await t.enviar();
      expect(t.resumo()).toEqual(['* detalhesPedido é obrigatório.']);
      expect(t.pedidos.salvarSolicitacao).not.toHaveBeenCalled();
      expect(t.vntForm().submitting).toBe(false);
    });

    it('sends the type and the text; on success it shows the thanks and the success toast', async () => {
      const t = montar(parametros('realizandoPedido'));
      t.modal.form.formControl('tipoPedido').setValue(3);
      t.modal.form.formControl('detalhesPedido').setValue('Ore pela minha família');
      await t.enviar();
      expect(t.pedidos.salvarSolicitacao).toHaveBeenCalledWith({
        tipoSolicitacao: 3,
        mensagemSolicitacao: 'Ore pela minha família',
      });
      // The subject hasn't emitted yet, so this is the waiting state: spinner on, submit still
      // open.
      expect(t.fixture.nativeElement.querySelector('ion-spinner[name="dots"]')).not.toBeNull();
      expect(t.vntForm().submitting).toBe(true);
      // Emission is synchronous, so the toast, the final screen and the end of the submit can be
      // checked on the next lines without waiting.
      t.envios.pedido.next({ sucesso: true, mensagem: 'ok' });
      expect(t.toast.textos('sucesso')).toEqual([PEDIDO_CADASTRADO]);
      expect(t.resultado()).toBe(
        'Enviamos seu pedido com sucesso! Obrigado, em breve você irá receber um retorno de sua solicitação 🙏.',
      );
      // After success the thanks take the place of the form's fields.
      expect(t.fixture.nativeElement.querySelector('app-select-input')).toBeNull();
      expect(t.vntForm().submitting).toBe(false);
    });

    // Three replies that aren't a success. A refusal object adds its own message after
    // ERRO_PEDIDO; a bare string or null has no message to add, so the fixed text stands alone.
    it.each<[string, unknown, string]>([
      ['a refusal', { sucesso: false, mensagem: 'Tipo inativo.' }, ERRO_PEDIDO + 'Tipo inativo.'],
      ['a text', 'erro', ERRO_PEDIDO],
      ['an empty body', null, ERRO_PEDIDO],
    ])('%s shows its message in the summary and keeps what was typed', async (_caso, resposta, mensagem) => {
      const t = montar(parametros('realizandoPedido'));
      t.modal.form.formControl('tipoPedido').setValue(3);
      t.modal.form.formControl('detalhesPedido').setValue('Visita');
      await t.enviar();
      t.envios.pedido.next(resposta);
      // ERRO_PEDIDO ends with a space meant for the appended message, and the summary helper
      // trims, so the expected text is trimmed too.
      expect(t.resumo()).toEqual([mensagem.trim()]);
      expect(t.modal.form.getValue('detalhesPedido')).toBe('Visita');
      expect(t.vntForm().submitting).toBe(false);
      expect(t.toast.pedidos).toEqual([]);
    });

    it('a request with no reply shows why in the summary, and can be sent again', async () => {
      const t = montar(parametros('realizandoPedido'));
      t.modal.form.formControl('tipoPedido').setValue(3);
      t.modal.form.formControl('detalhesPedido').setValue('Visita');
      await t.enviar();
      // Status 0 is how Angular's HttpClient reports a request that got no response, which is
      // expected to surface as the connection message.
      t.envios.pedido.error(new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }));
      expect(t.resumo()).toEqual([ERRO_CONEXAO]);
      // A subject that has errored is finished and would fail a new subscriber at once, so the
      // retry needs a fresh one.
      t.envios.pedido = new Subject();
      await t.enviar();
      expect(t.pedidos.salvarSolicitacao).toHaveBeenCalledTimes(2);
      // The second send is still pending here: the summary is empty because salvar clears the old
      // message before sending.
      expect(t.resumo()).toEqual([]);
    });
  });

  describe('a gift', () => {
    it('shows one amount per category and their running total', () => {
      const t = montar(parametros('contribuindo'));
      expect(t.rotulos()).toEqual(['Dízimo', 'Oferta', 'Missões']);
      expect(t.total()).toBe('Total: R$ 0,00');
      // The total follows the typing: 10.50 plus 1000.00 gives R$ 1.010,50, with the untouched
      // third category adding nothing.
      t.valor(0, 'R$ 10,50');
      t.valor(1, 'R$ 1.000,00');
      expect(t.total()).toBe('Total: R$ 1.010,50');
    });

    it('sends the amounts as numbers, the categories without one as none, with the church of the configuration', async () => {
      const t = montar(parametros('contribuindo'));
      t.valor(0, 'R$ 10,50');
      t.valor(1, 'R$ 1.000,00');
      await t.enviar();
      const corpo = t.contribuicao.salvar.mock.calls[0][0] as Record<string, unknown>;
      // Key order is checked by itself because toEqual ignores it. The form's fields come first in
      // their declared order, and codIgreja is last since it is added after the spread.
      expect(Object.keys(corpo)).toEqual([
        'tipoPedido',
        'detalhesPedido',
        'categoriaValores',
        'nrParcelas',
        'banco',
        'codIgreja',
      ]);
      // 'R$ 10,50' leaves as 10.5 and 'R$ 1.000,00' as 1000, while the empty third category stays
      // in the list with null. The request's two fields travel as null, banco comes from the faked
      // appId and codIgreja from the configuration.
      expect(corpo).toEqual({
        tipoPedido: null,
        detalhesPedido: null,
        categoriaValores: [
          { codCategoria: 1, descricao: 'Dízimo', valor: 10.5 },
          { codCategoria: 2, descricao: 'Oferta', valor: 1000 },
          { codCategoria: 3, descricao: 'Missões', valor: null },
        ],
        nrParcelas: 1,
        banco: 'IGREJATESTE',
        codIgreja: 7,
      });
    });

    // Empty and zero amounts are parsed differently, to null and to 0, yet neither counts as a
    // gift. In the second row the third category stays empty, so both kinds are mixed.
    it.each<[string, string[]]>([
      ['every amount empty', []],
      ['only zeros', ['R$ 0,00', 'R$ 0']],
    ])('with %s it shows its own notice at the bottom and sends nothing', async (_caso, valores) => {
      const t = montar(parametros('contribuindo'));
      valores.forEach((valor, i) => t.valor(i, valor));
      await t.enviar();
      expect(t.contribuicao.salvar).not.toHaveBeenCalled();
      // Pins the full set of options, so adding a button or changing the duration fails here.
      expect(t.avisos).toEqual([
        {
          header: 'Atenção',
          message: INFORME_VALORES,
          position: 'bottom',
          color: 'warning',
          duration: 2000,
          keyboardClose: true,
        },
      ]);
      // The notice bypasses the toast service, whose fake must stay untouched.
      expect(t.toast.pedidos).toEqual([]);
      // Nothing was sent, so no reply could end the submit; the modal has to end it itself.
      expect(t.vntForm().submitting).toBe(false);
    });

    it('opened before the configuration arrived: no amounts, a zero total, and the notice on "Contribuir"', async () => {
      // Null configuration with no categories is the state before the page has loaded them.
      // Submitting still reaches the modal, where an empty list has no amount above zero and leads
      // to the same notice.
      const t = montar(parametros('contribuindo', { configuracaoContribuicaoOnline: null, categoriasDisponiveis: [] }));
      expect(t.rotulos()).toEqual([]);
      expect(t.total()).toBe('Total: R$ 0,00');
      await t.enviar();
      expect(t.avisos).toHaveLength(1);
    });

    it('a generated https payment page ends in the link, which opens outside the app', async () => {
      const t = montar(parametros('contribuindo'));
      t.valor(1, 'R$ 25,00');
      await t.enviar();
      // Both parts are needed for success: the payment flag and an https page.
      t.envios.contribuicao.next({ possuiPagamento: true, paginaCheckoutGerada: 'https://pagamentos.test/c/1' });
      expect(t.toast.textos('sucesso')).toEqual([CLIQUE_NO_LINK]);
      expect(t.resultado()).toContain('Obrigado, sua contribuição foi registrada com sucesso! 🙏');
      const link = t.fixture.nativeElement.querySelector('a.link-checkout') as HTMLAnchorElement;
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false.
      const clique = new MouseEvent('click', { cancelable: true });
      link.dispatchEvent(clique);
      expect(clique.defaultPrevented).toBe(true);
      expect(t.linkNav.open).toHaveBeenCalledWith('https://pagamentos.test/c/1');
    });

    // Each row names the action, the key of its subject in envios, an accepted reply and the
    // expected toast. The const assertion keeps the literal types, so envio can index envios and
    // acao fits parametros.
    it.each([
      [
        'a gift',
        'contribuindo',
        'contribuicao',
        { possuiPagamento: true, paginaCheckoutGerada: 'https://pagamentos.test/c/1' },
        CLIQUE_NO_LINK,
      ],
      ['a pastoral request', 'realizandoPedido', 'pedido', { sucesso: true }, PEDIDO_CADASTRADO],
    ] as const)(
      '%s goes on when the modal is closed during the save, and its toast shows',
      async (_caso, acao, envio, resposta, sucesso) => {
        const t = montar(parametros(acao));
        if (acao === 'contribuindo') {
          t.valor(1, 'R$ 25,00');
        } else {
          t.modal.form.formControl('tipoPedido').setValue(3);
          t.modal.form.formControl('detalhesPedido').setValue('Visita');
        }
        await t.enviar();
        // closeModal only reaches the fake controller, which leaves the component alive, so
        // destroy follows to reproduce its removal. The save must still be subscribed after that,
        // and its reply must still raise the toast.
        t.modal.closeModal();
        t.fixture.destroy();
        expect(t.envios[envio].observed).toBe(true);
        t.envios[envio].next(resposta);
        expect(t.toast.textos('sucesso')).toEqual([sucesso]);
      },
    );

    // Each row breaks one condition for success: no address, no payment flag despite a good
    // address, an address that isn't https, or no object at all.
    it.each<[string, unknown]>([
      ['an empty payment page', { possuiPagamento: true, paginaCheckoutGerada: '' }],
      ['no payment', { possuiPagamento: false, paginaCheckoutGerada: 'https://pagamentos.test/c/1' }],
      ['a payment page that is not https', { possuiPagamento: true, paginaCheckoutGerada: 'http://pagamentos.test/c' }],
      ['a script address', { possuiPagamento: true, paginaCheckoutGerada: 'javascript:alert(1)' }],
      ['an empty body', null],
    ])('%s gives no link but the message, keeping the amounts', async (_caso, resposta) => {
      const t = montar(parametros('contribuindo'));
      t.valor(0, 'R$ 10,00');
      await t.enviar();
      t.envios.contribuicao.next(resposta);
      expect(t.resumo()).toEqual([ERRO_CONTRIBUICAO]);
      expect(t.fixture.nativeElement.querySelector('a.link-checkout')).toBeNull();
      // The control keeps the typed text 'R$ 10,00', not the number 10 that was sent: the
      // conversion works on a separate list, so a retry starts from what the user entered.
      expect((t.modal.form.formControl('categoriaValores', 0) as FormGroup).value.valor).toBe('R$ 10,00');
      expect(t.toast.pedidos).toEqual([]);
    });

    it('"Cancelar" closes the modal without a result', () => {
      const t = montar(parametros('contribuindo'));
      // Found by its visible text, so renaming the button breaks the lookup rather than the
      // assertion.
      const cancelar = [...t.fixture.nativeElement.querySelectorAll('ion-button')].find((b) =>
        (b as HTMLElement).textContent?.includes('Cancelar'),
      ) as HTMLElement;
      cancelar.click();
      // Called with no arguments at all: whoever opened the modal gets no data back.
      expect(t.modais.dismiss).toHaveBeenCalledWith();
    });
  });
});

/*
 * Mounts a kids screen in Angular's TestBed over fakes that record what the screen does.
 * `montarTelaKids` builds new fakes for each mount, provides them, creates the component, runs the
 * first change detection and returns the screen together with its fakes. Requests stay open until
 * the test answers them through `responder` or `falhar`, so a test can look at the screen while it
 * waits. Alerts are kept as data, and `tocar` runs the handler behind a button.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectorRef, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { KidsService } from '../../../core/domain/kids.service';
import { UploadService } from '../../../core/links/upload.service';
import { QrCodeService } from '../../../core/platform/qr-code.service';
import { CultoSelecionado } from '../../../core/domain/kids.model';
import { ActionSheetFake } from '../../../core/testing/action-sheet-fake';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';

/** The requests a screen made to the kids service, each answered by the test when it likes. */
export class KidsServiceFake {
  /**
   * Entries are added in call order, each with the Subject handed to the screen, so answering an
   * entry reaches exactly the call that made it.
   */
  readonly pedidos: { metodo: string; args: unknown[]; resposta: Subject<unknown> }[] = [];
  private culto: CultoSelecionado | null = null;
  private lista: unknown[] = [];
  codigoParticipante: unknown = null;

  constructor(culto: CultoSelecionado | null) {
    // Field initialisers run before this body, so the null set above is replaced here; the fakes
    // below read the field only when called.
    this.culto = culto;
  }

  obterCultoSelecionado = vi.fn(() => this.culto);
  adicionarCultoSelecionado = vi.fn((culto: CultoSelecionado | null) => (this.culto = culto));
  obterListaParticipantes = vi.fn(() => this.lista);
  /**
   * A null list is stored as an empty one, so the getter goes on returning an array.
   */
  adicionarListaParticipante = vi.fn((lista: unknown[]) => (this.lista = lista ?? []));
  adicionarCodigoParticipante = vi.fn((codigo: unknown) => (this.codigoParticipante = codigo));

  /** The requests of one method, oldest first. */
  de(metodo: string) {
    return this.pedidos.filter((p) => p.metodo === metodo);
  }

  /** Answers the latest request of a method. */
  responder(metodo: string, resposta: unknown, indice = -1): void {
    // The index counts within this method's requests only: after three calls, -1 answers the third
    // and 0 the first.
    const pedido = this.de(metodo).at(indice);
    if (!pedido) {
      // Naming the method shows at once which request the screen didn't make.
      throw new Error(`no request ${metodo}`);
    }
    // One value and then completion, as an HTTP request behaves. A Subject doesn't replay, so the
    // screen must have subscribed before the answer is given.
    pedido.resposta.next(resposta);
    pedido.resposta.complete();
  }

  falhar(metodo: string, indice = -1): void {
    // The request must have been made already. An error ends its Subject, so the same request
    // can't be answered afterwards.
    this.de(metodo).at(indice)!.resposta.error(new Error('falha'));
  }
}

/**
 * Each name here becomes a recorded request on the fake; a service method a screen newly calls has
 * to be added, or the call finds no function.
 */
const METODOS = [
  'liberarBotaoKids',
  'obterCultoCheckin',
  'obterKids',
  'obterParticipantePresente',
  'enviarNotificacaoResponsavel',
  'obterCriancaVinculado',
  'obterLocal',
  'obterOcorrencia',
  'obterVoluntarioEscalado',
  'obterPessoaAtivas',
  'obterDadosDoMenor',
  'salvarEntrada',
  'excluirPresenca',
  'salvarSaida',
  'obterPessoaAutorizada',
  'revogarAutorizacao',
  'obterPessoaMaioresDeIdade',
  'concederAutorizacao',
  'obterKidsMaterial',
];

function servicoFake(culto: CultoSelecionado | null): KidsServiceFake {
  const fake = new KidsServiceFake(culto);
  for (const metodo of METODOS) {
    // A new Subject per call keeps repeated requests to one method apart, so they can be answered
    // in any order.
    (fake as unknown as Record<string, unknown>)[metodo] = vi.fn((...args: unknown[]) => {
      const resposta = new Subject<unknown>();
      fake.pedidos.push({ metodo, args, resposta });
      return resposta;
    });
  }
  return fake;
}

/** An alert controller that shows nothing: each alert is recorded and a test taps its buttons. */
export class AlertFake {
  readonly alertas: { header?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  /**
   * The alert is recorded as soon as `create` is called, before its promise resolves.
   */
  readonly create = vi.fn(async (opcoes: AlertFake['alertas'][number]) => {
    this.alertas.push(opcoes);
    return { present: vi.fn(async () => undefined) };
  });

  get ultimo() {
    return this.alertas.at(-1);
  }

  /**
   * The button is found by its exact text in the latest alert; with no such button or no handler
   * nothing happens, so a test should check the effect.
   */
  tocar(texto: string): void {
    this.ultimo?.buttons.find((b) => b.text === texto)?.handler?.();
  }
}

export const CULTO: CultoSelecionado = { codigo: 7, codCulto: 12, descricao: 'Culto de Celebração - 19:00' };

export interface OpcoesMontar {
  culto?: CultoSelecionado | null;
  providers?: Provider[];
  configuracoesPortal?: Record<string, unknown>;
  /** Keeps the screen's template (for what it shows). */
  comTemplate?: boolean;
  /** Sets the service's held state before the screen is created. */
  montarAntes?: (servico: KidsServiceFake) => void;
}

/** Creates a kids screen over fakes; the template is left out unless asked for. */
export function montarTelaKids<T>(componente: Type<T>, opcoes: OpcoesMontar = {}) {
  // Leaving `culto` out gives the default service, while an explicit null mounts the screen with
  // none selected.
  const servico = servicoFake(opcoes.culto === undefined ? CULTO : opcoes.culto);
  const toast = new ToastFake();
  const nav = new NavFake();
  const modais = new ModalControllerFake();
  const sheets = new ActionSheetFake();
  const alertas = new AlertFake();
  const carregando = {
    create: vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) })),
  };
  // The reset comes first because TestBed refuses new configuration once it has been instantiated;
  // it also lets one test mount twice.
  TestBed.resetTestingModule();
  // The caller's providers are last in the list, so they replace a fake given for the same token.
  TestBed.configureTestingModule({
    providers: [
      { provide: KidsService, useValue: servico },
      { provide: AlertController, useValue: alertas },
      { provide: LoadingController, useValue: carregando },
      { provide: Config, useValue: { getBoolean: () => false, get: () => undefined } },
      {
        provide: QrCodeService,
        useValue: { ler: vi.fn(async () => ''), leitura: vi.fn(async () => ({ status: 'cancelado' })) },
      },
      { provide: UploadService, useValue: { getUrlAssets: (p: string) => p || undefined, openPdf: vi.fn() } },
      proverContexto({ codigo: 1001, configuracoesPortal: opcoes.configuracoesPortal }),
      toast.provider(),
      nav.provider(),
      modais.provider(),
      ...sheets.provider(),
      ...(opcoes.providers ?? []),
    ],
  });
  // With the template emptied, the class is tested without its child components, and `texto` has
  // nothing to read. The override must come before the component is created.
  if (!opcoes.comTemplate) {
    TestBed.overrideComponent(componente, { set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  }
  // Runs before creation so that the constructor and `ngOnInit` already find the state set here.
  opcoes.montarAntes?.(servico);
  const fixture = TestBed.createComponent(componente);
  // The first detection runs `ngOnInit`, so requests made there are already recorded when this
  // function returns.
  fixture.detectChanges();
  return {
    fixture,
    tela: fixture.componentInstance,
    servico,
    toast,
    nav,
    modais,
    sheets,
    alertas,
    carregando,
    /** What the screen shows now (a test's direct calls mark it as a template event would). */
    texto: () => {
      // An OnPush view that isn't marked is skipped by `detectChanges`, and the old text would be
      // read.
      fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
    },
  };
}

/** Lets the promises of a modal or a sheet settle. */
export async function esperar(): Promise<void> {
  // Each turn lets promise continuations already queued run; timers don't advance, and a longer
  // chain of awaits may need more turns.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

import { CUSTOM_ELEMENTS_SCHEMA, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { DadosPagina } from '../../../core/screen-kit/dados-pagina';
import { ActionSheetFake } from '../../../core/testing/action-sheet-fake';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AcoesMinisterioService } from '../acoes-ministerio.service';
import { MinisterioResumo } from '../ministerio-resumo';

/** An alert controller that records each alert and lets a test tap one of its buttons. */
export class AlertFake {
  readonly create = vi.fn(
    async (_opcoes: {
      header?: string;
      message?: string;
      buttons: { text: string; role?: string; handler?: () => void }[];
    }) => ({
      present: vi.fn(async () => undefined),
    }),
  );

  get ultimo() {
    return this.create.mock.calls.at(-1)?.[0];
  }

  tocar(texto: string): void {
    const botao = this.ultimo?.buttons.find((b) => b.text === texto);
    if (!botao) {
      throw new Error(`no button ${texto}`);
    }
    botao.handler?.();
  }
}

/** A paged list that records its reloads. */
export function scrollerFake() {
  return { recarregarDados: vi.fn() };
}

export const LOUVOR_LIDER: MinisterioResumo = {
  codMinisterio: 10,
  descMinisterio: 'Louvor',
  lider: true,
  qtInscricao: 2,
};
export const LOUVOR_MEMBRO: MinisterioResumo = { codMinisterio: 10, descMinisterio: 'Louvor', lider: false };

export interface TelaDeTeste<T> {
  tela: T;
  sheets: ActionSheetFake;
  modais: ModalControllerFake;
  nav: NavFake;
  toast: ToastFake;
  alertas: AlertFake;
  loading: { create: ReturnType<typeof vi.fn> };
}

/**
 * Creates a ministries screen without its template, the ministry held (or none), signed in as `codigo`, with
 * fakes for the sheets, modals, navigation, toasts, alerts and loading indicator, and the services given.
 */
export function criarTelaDeMinisterio<T>(
  tipo: Type<T>,
  opcoes: {
    ministerio?: MinisterioResumo;
    codigo?: number;
    providers?: Provider[];
    portal?: Record<string, unknown>;
    /** The hand-off record the screen finds. */
    dadosPagina?: unknown;
  } = {},
): TelaDeTeste<T> {
  const sheets = new ActionSheetFake();
  abertas.push(sheets);
  const modais = new ModalControllerFake();
  const nav = new NavFake();
  const toast = new ToastFake();
  const alertas = new AlertFake();
  const loading = {
    create: vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) })),
  };
  TestBed.configureTestingModule({
    providers: [
      ...sheets.provider(),
      modais.provider(),
      nav.provider(),
      toast.provider(),
      proverContexto({ codigo: opcoes.codigo ?? 1002, configuracoesPortal: opcoes.portal ?? {} }),
      { provide: AlertController, useValue: alertas },
      { provide: Config, useValue: { getBoolean: () => false } },
      { provide: LoadingController, useValue: loading },
      ...(opcoes.providers ?? []),
    ],
  });
  TestBed.overrideComponent(tipo, { set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  TestBed.inject(AcoesMinisterioService).adicionarMinSelecionado(opcoes.ministerio);
  if ('dadosPagina' in opcoes) {
    TestBed.inject(CacheService).dadosPagina = opcoes.dadosPagina as DadosPagina;
  }
  const fixture = TestBed.createComponent(tipo);
  fixture.detectChanges();
  return { tela: fixture.componentInstance, sheets, modais, nav, toast, alertas, loading };
}

let abertas: ActionSheetFake[] = [];

/**
 * Closes the sheets the screens of the test left open: the app opens one sheet at a time, so one left open keeps
 * the next test's sheets from opening. Call it in `afterEach`.
 */
export async function fecharSheets(): Promise<void> {
  await Promise.all(abertas.map((s) => s.fecharAbertas()));
  abertas = [];
}

/** Lets the promises and timers already due run. */
export const esperar = () => new Promise((resolve) => setTimeout(resolve));

/** The route of a screen opened with these path parameters. */
export function rotaCom(parametros: Record<string, string>): Provider {
  return { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map(Object.entries(parametros)) } } };
}

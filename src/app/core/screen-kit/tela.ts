import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter } from 'rxjs';
import { deepEqual } from '../../kit/helpers/deep';
import { CargaInicial } from './carga-inicial';
import { FimDeEnvio } from './fim-de-envio';
import { Leitor } from './leitores';
import { ERRO_CARREGAR, ERRO_INESPERADO, mensagemDeRecusa, textoDoErro } from './resposta-servico';
import { ToastService } from './toast.service';

export interface OpcoesTela {
  /** The opening requests that must all answer before the screen may save ("Salvar" stays off until then). */
  carga?: readonly string[];
  /** The error toast when one of them fails; `null` for none. */
  erroCarga?: string | null;
}

export interface OpcoesCarregar {
  /** The opening request this is, of those named in `carga`: its answer or failure counts for the save gate. */
  nome?: string;
  /**
   * A request of this key replaces the one still under way with the same key, so only the reply to the
   * latest search can land.
   */
  chave?: string;
  /** Called on a failed request or an unusable body (after the save gate recorded it). */
  aoFalhar?: (erro: unknown) => void;
  /** The request goes on after the screen is closed (a record that must reach the service, a log entry). */
  aposSair?: boolean;
}

/** How a save endpoint answers. */
export type RespostaDoEnvio =
  /** {sucesso, mensagem}: `sucesso` false is a refusal with its `mensagem`. */
  | 'padrao'
  /** A text: empty means saved, any other text says why not. */
  | 'texto'
  /** Anything means saved (a standard reply that says it failed is still a refusal). */
  | 'ignorada';

export interface OpcoesSalvar<R = unknown> {
  resposta: RespostaDoEnvio;
  /**
   * The success toast: a fixed text, one taken from the reply (`undefined` shows none), or `null` for
   * none (the request service already showed the reply's own message).
   */
  sucesso: string | null | ((resposta: R) => string | undefined);
  /** The header of the error toast ("Erro" when not given). */
  cabecalhoErro?: string;
  /** The text of the error toast for a failed request (the service's error text when not given). */
  erro?: (falha: unknown) => string;
  /** The form whose submit state ends on every path. */
  envio?: FimDeEnvio;
  aoSalvar?: (resposta: R) => void;
  /**
   * The text of a refusal when the screen reads it its own way ('' shows none); the endpoint's rule still
   * decides whether the reply is one.
   */
  textoRecusa?: (resposta: R) => string;
  /** false when the screen shows a refusal or a failure itself (a form's summary box) through `aoFalhar`. */
  toastErro?: boolean;
  /** Called with the refusal's text or the failure's text, after the error toast. */
  aoFalhar?: (texto: string) => void;
  /** Called last on every path. */
  aoTerminar?: () => void;
  /**
   * The save goes on after the screen is closed: its toasts and what follows it still run (a screen that
   * leaves on one save while others it sent are still under way).
   */
  aposSair?: boolean;
}

/**
 * A screen's requests: what it loads when it opens and what it saves. Each call follows its request until
 * the screen is destroyed, reads the reply with the reader the screen names and marks the view (screens are
 * on-push), so no screen keeps subscriptions or a change detector of its own. Create it in a field
 * initializer: `private readonly tela = usarTela({ carga: ['registro'] })`.
 */
export class Tela {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router, { optional: true });
  private cargas = new Subscription();
  /** Saves and followed streams: they outlive a reopening on other inputs. */
  private readonly envios = new Subscription();
  /** Requests that outlive the screen; each ends on its own. */
  private readonly aposSair = new Subscription();
  private destruida = false;
  private readonly porChave = new Map<string, Subscription>();
  private cargaAtual: CargaInicial;

  constructor(private readonly opcoes: OpcoesTela = {}) {
    this.cargaAtual = this.novaCarga();
    inject(DestroyRef).onDestroy(() => {
      this.destruida = true;
      this.cargas.unsubscribe();
      this.envios.unsubscribe();
    });
  }

  /** The save gate: every opening request named in `carga` answered with a usable body. */
  get carga(): CargaInicial {
    return this.cargaAtual;
  }

  /**
   * Runs `abrir` with the screen's inputs now and again whenever the screen is shown again at its address
   * (the same page opened anew, or brought back from the stack) with other inputs: the requests still under
   * way for the old inputs are dropped and the save gate starts over. `abrir` starts from a clean state.
   */
  aoAbrir<E>(lerEntradas: () => E, abrir: (entradas: E) => void): void {
    let atuais = lerEntradas();
    abrir(atuais);
    const router = this.router;
    if (!router) {
      return;
    }
    const criacao = router.currentNavigation();
    const idCriacao = criacao?.id;
    let caminho = criacao ? caminhoDe(router.serializeUrl(criacao.finalUrl ?? criacao.extractedUrl)) : null;
    if (caminho === null && router.navigated) {
      caminho = caminhoDe(router.url);
    }
    this.envios.add(
      router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((evento) => {
        if (evento.id === idCriacao) {
          caminho = caminhoDe(evento.urlAfterRedirects);
          return;
        }
        if (caminho === null || caminhoDe(evento.urlAfterRedirects) !== caminho) {
          return;
        }
        const novas = lerEntradas();
        if (deepEqual(novas, atuais)) {
          return;
        }
        atuais = novas;
        this.cargas.unsubscribe();
        this.cargas = new Subscription();
        this.porChave.clear();
        this.cargaAtual = this.novaCarga();
        abrir(novas);
        this.cdr.markForCheck();
      }),
    );
  }

  /**
   * Follows a load: `aplicar` gets the reply as `leitor` reads it. A failed request or an unusable body
   * is recorded against the save gate (when `nome` is given) and handed to `aoFalhar`.
   */
  carregar<T>(
    pedido: Observable<unknown>,
    leitor: Leitor<T>,
    aplicar: (valor: T) => void,
    opcoes: OpcoesCarregar = {},
  ): void {
    const falhar = (erro: unknown) => {
      if (opcoes.nome) {
        this.cargaAtual.registrarFalha();
      }
      opcoes.aoFalhar?.(erro);
      this.marcarView();
    };
    if (opcoes.chave) {
      this.porChave.get(opcoes.chave)?.unsubscribe();
    }
    const carga = this.cargaAtual;
    const inscricao = pedido.subscribe({
      next: (resposta) => {
        const valor = leitor(resposta);
        if (valor === undefined) {
          falhar(new Error('resposta inesperada'));
          return;
        }
        aplicar(valor);
        if (opcoes.nome && carga === this.cargaAtual) {
          carga.respondeu(opcoes.nome);
        }
        this.marcarView();
      },
      error: falhar,
    });
    (opcoes.aposSair ? this.aposSair : this.cargas).add(inscricao);
    if (opcoes.chave) {
      this.porChave.set(opcoes.chave, inscricao);
    }
  }

  /** Drops the request of this key still under way, if any. */
  cancelar(chave: string): void {
    this.porChave.get(chave)?.unsubscribe();
    this.porChave.delete(chave);
  }

  /** Runs a save: reads the reply as the endpoint answers, shows the screen's texts, ends the submit state. */
  salvar<R = unknown>(pedido: Observable<R>, opcoes: OpcoesSalvar<R>): void {
    const terminar = (salvo: boolean) => {
      opcoes.envio?.vntForm.onSubmitEnd(salvo);
      opcoes.aoTerminar?.();
      this.marcarView();
    };
    const recusar = (texto: string) => {
      if (texto && opcoes.toastErro !== false) {
        void (opcoes.cabecalhoErro ? this.toast.error(texto, opcoes.cabecalhoErro) : this.toast.error(texto));
      }
      opcoes.aoFalhar?.(texto);
      terminar(false);
    };
    (opcoes.aposSair ? this.aposSair : this.envios).add(
      pedido.subscribe({
        next: (resposta) => {
          const recusa = recusaDoEnvio(opcoes.resposta, resposta);
          if (recusa) {
            recusar(opcoes.textoRecusa ? opcoes.textoRecusa(resposta) : recusa);
            return;
          }
          const texto = typeof opcoes.sucesso === 'function' ? opcoes.sucesso(resposta) : opcoes.sucesso;
          if (texto) {
            void this.toast.showSuccessMessage(texto);
          }
          opcoes.aoSalvar?.(resposta);
          terminar(true);
        },
        error: (falha: unknown) => recusar(opcoes.erro ? opcoes.erro(falha) : textoDoErro(falha)),
      }),
    );
  }

  /**
   * Follows a stream that is no request (a form field's changes, a widget's events) until the screen is
   * destroyed, marking the view after each value. A reopening on other inputs keeps it.
   */
  seguir<T>(fluxo: Observable<T>, aoMudar: (valor: T) => void): void {
    this.envios.add(
      fluxo.subscribe((valor) => {
        aoMudar(valor);
        this.cdr.markForCheck();
      }),
    );
  }

  /**
   * Starts the opening over after a failure ("Tentar novamente"): the requests still under way are dropped
   * and the save gate waits for the opening requests again.
   */
  recomecarCarga(): void {
    this.cargas.unsubscribe();
    this.cargas = new Subscription();
    this.porChave.clear();
    this.cargaAtual = this.novaCarga();
    this.marcarView();
  }

  /** Marks the view after state the screen changed outside a template event and a helper (a modal's result). */
  marcar(): void {
    this.marcarView();
  }

  private marcarView(): void {
    if (!this.destruida) {
      this.cdr.markForCheck();
    }
  }

  private novaCarga(): CargaInicial {
    const erro = this.opcoes.erroCarga === undefined ? ERRO_CARREGAR : this.opcoes.erroCarga;
    return new CargaInicial(this.opcoes.carga ?? [], () => {
      if (erro) {
        void this.toast.error(erro);
      }
    });
  }
}

/** The screen's request helper; call it in a field initializer of the screen. */
export function usarTela(opcoes: OpcoesTela = {}): Tela {
  return new Tela(opcoes);
}

/** The refusal a save's reply carries, as its endpoint answers; '' when it saved. */
export function recusaDoEnvio(resposta: RespostaDoEnvio, corpo: unknown): string {
  if (resposta === 'padrao') {
    if (corpo && typeof corpo === 'object' && (corpo as { sucesso?: unknown }).sucesso === true) {
      return '';
    }
    return mensagemDeRecusa(corpo) || ERRO_INESPERADO;
  }
  if (resposta === 'texto') {
    return mensagemDeRecusa(corpo);
  }
  return mensagemDeRecusa(typeof corpo === 'string' ? '' : corpo);
}

function caminhoDe(url: string): string {
  return url.split(/[?#]/)[0];
}

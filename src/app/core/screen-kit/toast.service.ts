import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { DefaultMessageService } from '../../kit/config/kit-tokens';

export const TOAST_DURATION_MS = 3000;
/**
 * The overlays' code (the toast's here, the modals' in the root screen) is fetched this long after the start, so
 * it is there before the first one is shown, even offline.
 */
export const BUSCA_ANTECIPADA_MS = 4000;

/** The app's toasts: success, notice and error, at the top, for three seconds, with a close button. */
@Injectable({ providedIn: 'root' })
export class ToastService implements DefaultMessageService {
  private readonly injector = inject(Injector);
  private controlador?: Promise<ToastController>;

  constructor() {
    // The first screen does not wait for the toast's code; it comes a little later, before it is needed.
    setTimeout(() => void this.controller().catch(() => undefined), BUSCA_ANTECIPADA_MS);
  }

  showSuccessMessage(message: string): Promise<void> {
    return this.mostrar(message, 'success');
  }

  showNotificationMessage(message: string): Promise<void> {
    return this.mostrar(message, 'warning');
  }

  error(message: string, header?: string): Promise<void> {
    return this.mostrar(message, 'danger', header || 'Erro');
  }

  private async mostrar(message: string, color: string, header?: string): Promise<void> {
    const texto = typeof message === 'string' ? message : String(message ?? '');
    try {
      const toast = await (
        await this.controller()
      ).create({
        message: texto,
        header,
        color,
        position: 'top',
        duration: TOAST_DURATION_MS,
        keyboardClose: true,
        buttons: [{ text: 'X', role: 'cancel' }],
      });
      await toast.present();
    } catch {
      // the toast's code could not be fetched (offline before it ever came): the message still reaches the user
      mostrarAvisoSimples(texto, color, header);
    }
  }

  /** The toast's code, fetched on first use. */
  protected importarControlador(): Promise<typeof import('@ionic/angular/toast-controller')> {
    return import('@ionic/angular/toast-controller');
  }

  private controller(): Promise<ToastController> {
    this.controlador ??= this.importarControlador().then(
      (m) => this.injector.get(m.ToastController),
      (falha: unknown) => {
        // not fetched (offline): the next toast asks again
        this.controlador = undefined;
        throw falha;
      },
    );
    return this.controlador;
  }
}

const ID_AVISOS_SIMPLES = 'vnt-avisos-simples';

/**
 * A toast drawn with plain markup and inline styles, from code the first download already holds: at the top,
 * in the toast's colour, for as long as a toast, with its close button "X".
 */
export function mostrarAvisoSimples(texto: string, color: string, header?: string): void {
  if (typeof document === 'undefined' || !document.body) {
    return;
  }
  let pilha = document.getElementById(ID_AVISOS_SIMPLES);
  if (!pilha) {
    pilha = document.createElement('div');
    pilha.id = ID_AVISOS_SIMPLES;
    pilha.style.cssText =
      'position:fixed;left:8px;right:8px;top:calc(8px + env(safe-area-inset-top, 0px));z-index:100000;' +
      'display:flex;flex-direction:column;gap:8px;pointer-events:none';
    document.body.appendChild(pilha);
  }
  const aviso = document.createElement('div');
  aviso.className = 'vnt-aviso-simples';
  aviso.setAttribute('role', color === 'danger' ? 'alert' : 'status');
  aviso.dataset['cor'] = color;
  aviso.style.cssText =
    `background:var(--ion-color-${color}, #333);color:var(--ion-color-${color}-contrast, #fff);` +
    'border-radius:8px;box-shadow:0 3px 12px rgba(0,0,0,.3);padding:12px 48px 12px 16px;position:relative;' +
    'font-family:var(--ion-font-family, inherit);font-size:14px;line-height:1.4;pointer-events:auto';
  if (header) {
    const titulo = document.createElement('strong');
    titulo.className = 'vnt-aviso-simples__cabecalho';
    titulo.style.display = 'block';
    titulo.textContent = header;
    aviso.appendChild(titulo);
  }
  const mensagem = document.createElement('div');
  mensagem.className = 'vnt-aviso-simples__mensagem';
  mensagem.textContent = texto;
  aviso.appendChild(mensagem);
  const fechar = document.createElement('button');
  fechar.type = 'button';
  fechar.textContent = 'X';
  fechar.setAttribute('aria-label', 'Fechar');
  fechar.style.cssText =
    'position:absolute;top:0;right:0;height:100%;min-width:44px;border:0;background:transparent;' +
    'color:inherit;font:inherit;font-weight:bold;cursor:pointer';
  const remover = () => {
    clearTimeout(tempo);
    aviso.remove();
    if (pilha && !pilha.childElementCount) {
      pilha.remove();
    }
  };
  const tempo = setTimeout(remover, TOAST_DURATION_MS);
  fechar.addEventListener('click', remover);
  aviso.appendChild(fechar);
  pilha.appendChild(aviso);
}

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
    try {
      const toast = await (
        await this.controller()
      ).create({
        message: typeof message === 'string' ? message : String(message ?? ''),
        header,
        color,
        position: 'top',
        duration: TOAST_DURATION_MS,
        keyboardClose: true,
        buttons: [{ text: 'X', role: 'cancel' }],
      });
      await toast.present();
    } catch {
      // a toast that cannot be shown is not the caller's concern
    }
  }

  private controller(): Promise<ToastController> {
    this.controlador ??= import('@ionic/angular/toast-controller').then(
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

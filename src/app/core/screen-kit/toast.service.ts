import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { DefaultMessageService } from '../../kit/config/kit-tokens';

export const TOAST_DURATION_MS = 3000;

/** The app's toasts: success, notice and error, at the top, for three seconds, with a close button. */
@Injectable({ providedIn: 'root' })
export class ToastService implements DefaultMessageService {
  private readonly toastController = inject(ToastController);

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
      const toast = await this.toastController.create({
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
}

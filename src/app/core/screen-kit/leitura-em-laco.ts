import type { QrCodeService } from '../platform/qr-code.service';
import type { ToastService } from './toast.service';

/** What a screen does with one read code: true (or a promise of true) reads the next one. */
export type AoLerQrCode = (texto: string) => boolean | Promise<boolean>;

/**
 * Reads QR codes one after another: each read text goes to `aoLer`, which says whether to read again. A scan the
 * user closes shows "Leitura cancelada." and ends; a scanner failure shows its text in an error toast and ends.
 * A failure inside `aoLer` ends the loop and reaches the caller.
 */
export async function lerQrCodeEmLaco(
  qrCode: Pick<QrCodeService, 'leitura'>,
  toast: Pick<ToastService, 'showNotificationMessage' | 'error'>,
  aoLer: AoLerQrCode,
): Promise<void> {
  for (;;) {
    const leitura = await qrCode.leitura();
    if (leitura.status === 'cancelado') {
      void toast.showNotificationMessage('Leitura cancelada.');
      return;
    }
    if (leitura.status === 'falhou') {
      void toast.error('Erro ao fazer leitura QRCode - ' + leitura.erro);
      return;
    }
    if (!(await aoLer(leitura.texto))) {
      return;
    }
  }
}

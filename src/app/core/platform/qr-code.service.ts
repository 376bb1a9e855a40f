import { Injectable, inject } from '@angular/core';
import { BARCODE_SCANNER, LeituraCodigo, OpcoesLeituraCodigo } from './barcode-scanner';

/** The same options for every scan. */
export const OPCOES_LEITURA_QRCODE: Readonly<OpcoesLeituraCodigo> = Object.freeze({
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: true,
  torchOn: false,
  prompt: 'Por favor, posicione o QRCode para leitura',
  resultDisplayDuration: 500,
  formats: 'EAN_13,EAN_8,QR_CODE,PDF_417',
  orientation: 'portrait',
});

/** Reads one code with the phone's scanner. */
@Injectable({ providedIn: 'root' })
export class QrCodeService {
  private readonly scanner = inject(BARCODE_SCANNER);

  /** The scanned text; "" when the user closed the scanner or it failed. */
  async ler(): Promise<string> {
    const leitura = await this.leitura();
    return leitura.status === 'lido' ? leitura.texto : '';
  }

  /** One scan with its whole outcome, for screens that tell a cancelled scan from a failure. */
  async leitura(): Promise<LeituraCodigo> {
    try {
      return await this.scanner.scan({ ...OPCOES_LEITURA_QRCODE });
    } catch (failure) {
      return { status: 'falhou', erro: failure instanceof Error ? failure.message : String(failure) };
    }
  }
}

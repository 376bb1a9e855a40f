import { InjectionToken } from '@angular/core';

/** How one scan is made. */
export interface OpcoesLeituraCodigo {
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  /** Text shown over the camera picture. */
  prompt: string;
  /** Milliseconds the read code stays on the screen. */
  resultDisplayDuration: number;
  /** Accepted formats, separated by commas ("QR_CODE,EAN_13"). */
  formats: string;
  orientation: 'portrait' | 'landscape';
}

/** The outcome of one scan: the code's text, a scan the user closed, or a scanner failure with its text. */
export type LeituraCodigo =
  | { readonly status: 'lido'; readonly texto: string }
  | { readonly status: 'cancelado' }
  | { readonly status: 'falhou'; readonly erro: string };

/** The phone's barcode and QR scanner. Never rejects: every outcome is a `LeituraCodigo`. */
export interface BarcodeScannerFacility {
  scan(options: OpcoesLeituraCodigo): Promise<LeituraCodigo>;
}
export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerFacility>('barcode scanner');

/** Text of a failure of any kind. */
export function textoDaFalha(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure && typeof failure === 'object' && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure ?? '');
}

/**
 * A desktop browser has no scanner window: the code is typed in a prompt
 * (a browser test answers the dialog). Closing the prompt cancels the scan.
 */
export class BrowserBarcodeScanner implements BarcodeScannerFacility {
  async scan(options: OpcoesLeituraCodigo): Promise<LeituraCodigo> {
    try {
      const texto = window.prompt(options.prompt);
      return texto === null ? { status: 'cancelado' } : { status: 'lido', texto };
    } catch (failure) {
      return { status: 'falhou', erro: textoDaFalha(failure) };
    }
  }
}

/** Answers the scans with the outcomes a test queued (a cancelled scan when none is queued), and records the options. */
export class FakeBarcodeScanner implements BarcodeScannerFacility {
  readonly scans: OpcoesLeituraCodigo[] = [];
  private readonly queued: LeituraCodigo[] = [];

  /** Queues the outcome of the next scan. */
  next(outcome: LeituraCodigo): void {
    this.queued.push(outcome);
  }
  read(texto: string): void {
    this.next({ status: 'lido', texto });
  }
  cancel(): void {
    this.next({ status: 'cancelado' });
  }
  fail(erro: string): void {
    this.next({ status: 'falhou', erro });
  }

  async scan(options: OpcoesLeituraCodigo): Promise<LeituraCodigo> {
    this.scans.push(options);
    return this.queued.shift() ?? { status: 'cancelado' };
  }
}

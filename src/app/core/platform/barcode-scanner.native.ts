import type { CapacitorBarcodeScannerOptions, CapacitorBarcodeScannerScanResult } from '@capacitor/barcode-scanner';
import { BarcodeScannerFacility, LeituraCodigo, OpcoesLeituraCodigo, textoDaFalha } from './barcode-scanner';

type ScannerPlugin = typeof import('@capacitor/barcode-scanner');

/** The formats of a scan as the options write them ("EAN_13,EAN_8,QR_CODE,PDF_417"). */
export function formatosAceitos(opcoes: OpcoesLeituraCodigo): string[] {
  return opcoes.formats
    .split(',')
    .map((formato) => formato.trim().toUpperCase())
    .filter(Boolean);
}

/**
 * What the plugin offers of the scan's options: the prompt, the camera, the orientation, and one format
 * or all of them (a list of several is read as all, and the result's format is checked afterwards). It
 * always shows its own torch button, off at first, which gets Portuguese labels here; it offers no
 * display time of the result and no way to hide its own buttons.
 */
export function opcoesDoPlugin(plugin: ScannerPlugin, opcoes: OpcoesLeituraCodigo): CapacitorBarcodeScannerOptions {
  const tipos = plugin.CapacitorBarcodeScannerTypeHint as unknown as Record<string, number>;
  const formatos = formatosAceitos(opcoes);
  const umFormato = formatos.length === 1 ? tipos[formatos[0]] : undefined;
  return {
    hint: (umFormato ?? plugin.CapacitorBarcodeScannerTypeHint.ALL) as CapacitorBarcodeScannerOptions['hint'],
    scanInstructions: opcoes.prompt,
    scanButton: false,
    cameraDirection: opcoes.preferFrontCamera
      ? plugin.CapacitorBarcodeScannerCameraDirection.FRONT
      : plugin.CapacitorBarcodeScannerCameraDirection.BACK,
    scanOrientation:
      opcoes.orientation === 'portrait'
        ? plugin.CapacitorBarcodeScannerScanOrientation.PORTRAIT
        : plugin.CapacitorBarcodeScannerScanOrientation.LANDSCAPE,
    cancelButtonAccessibilityLabel: 'Cancelar',
    ...(opcoes.showTorchButton
      ? { torchButtonOffAccessibilityLabel: 'Ligar lanterna', torchButtonOnAccessibilityLabel: 'Desligar lanterna' }
      : {}),
  };
}

/** The scan's outcome: a code of a format the options do not accept counts as a failed reading. */
export function leituraDoPlugin(
  plugin: ScannerPlugin,
  opcoes: OpcoesLeituraCodigo,
  resultado: CapacitorBarcodeScannerScanResult | null | undefined,
): LeituraCodigo {
  const tipos = plugin.CapacitorBarcodeScannerTypeHint as unknown as Record<number, string>;
  const formato = resultado?.format;
  const nome = typeof formato === 'number' ? tipos[formato] : typeof formato === 'string' ? formato : undefined;
  const formatos = formatosAceitos(opcoes);
  if (nome && formatos.length && !formatos.includes(nome.toUpperCase())) {
    return { status: 'falhou', erro: `Formato de código não aceito: ${nome}` };
  }
  return { status: 'lido', texto: resultado?.ScanResult ?? '' };
}

/** The scanner through its Capacitor plugin, loaded only inside the phone shell. */
export class NativeBarcodeScanner implements BarcodeScannerFacility {
  constructor(
    private readonly carregarPlugin: () => Promise<ScannerPlugin> = () => import('@capacitor/barcode-scanner'),
  ) {}

  async scan(options: OpcoesLeituraCodigo): Promise<LeituraCodigo> {
    try {
      const plugin = await this.carregarPlugin();
      const resultado = await plugin.CapacitorBarcodeScanner.scanBarcode(opcoesDoPlugin(plugin, options));
      return leituraDoPlugin(plugin, options, resultado);
    } catch (failure) {
      const erro = textoDaFalha(failure);
      return /cancel/i.test(erro) ? { status: 'cancelado' } : { status: 'falhou', erro };
    }
  }
}

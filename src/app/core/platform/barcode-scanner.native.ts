import { BarcodeScannerFacility, LeituraCodigo, OpcoesLeituraCodigo, textoDaFalha } from './barcode-scanner';

/** The scanner through its Capacitor plugin, loaded only inside the phone shell. */
export class NativeBarcodeScanner implements BarcodeScannerFacility {
  async scan(options: OpcoesLeituraCodigo): Promise<LeituraCodigo> {
    try {
      const {
        CapacitorBarcodeScanner,
        CapacitorBarcodeScannerTypeHint,
        CapacitorBarcodeScannerCameraDirection,
        CapacitorBarcodeScannerScanOrientation,
      } = await import('@capacitor/barcode-scanner');
      const result = await CapacitorBarcodeScanner.scanBarcode({
        // The plugin takes one format or all of them; the four accepted formats are among all.
        hint: CapacitorBarcodeScannerTypeHint.ALL,
        scanInstructions: options.prompt,
        scanButton: false,
        cameraDirection: options.preferFrontCamera
          ? CapacitorBarcodeScannerCameraDirection.FRONT
          : CapacitorBarcodeScannerCameraDirection.BACK,
        scanOrientation:
          options.orientation === 'portrait'
            ? CapacitorBarcodeScannerScanOrientation.PORTRAIT
            : CapacitorBarcodeScannerScanOrientation.LANDSCAPE,
      });
      return { status: 'lido', texto: result?.ScanResult ?? '' };
    } catch (failure) {
      const erro = textoDaFalha(failure);
      return /cancel/i.test(erro) ? { status: 'cancelado' } : { status: 'falhou', erro };
    }
  }
}

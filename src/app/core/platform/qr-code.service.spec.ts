/*
 * Runs QrCodeService against a scanner whose outcome each test sets, and checks its two ways of
 * reading. leitura() keeps the whole outcome, while ler() calls it and turns everything but a read
 * code into an empty string. The scanner is prepared first, then criar builds the service around
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { BARCODE_SCANNER, BarcodeScannerFacility, FakeBarcodeScanner } from './barcode-scanner';
import { QrCodeService } from './qr-code.service';

describe('QrCodeService', () => {
  function criar(scanner: BarcodeScannerFacility): QrCodeService {
    // The service takes its scanner through inject() while it is being constructed, so the
    // provider has to be registered before TestBed.inject.
    TestBed.configureTestingModule({ providers: [{ provide: BARCODE_SCANNER, useValue: scanner }] });
    return TestBed.inject(QrCodeService);
  }

  it('gives the scanned text and scans with the fixed options', async () => {
    const scanner = new FakeBarcodeScanner();
    scanner.read('EVT-123');
    expect(await criar(scanner).ler()).toBe('EVT-123');
    expect(scanner.scans[0]).toEqual({
      preferFrontCamera: false,
      showFlipCameraButton: false,
      showTorchButton: true,
      torchOn: false,
      prompt: 'Por favor, posicione o QRCode para leitura',
      resultDisplayDuration: 500,
      formats: 'EAN_13,EAN_8,QR_CODE,PDF_417',
      orientation: 'portrait',
    });
  });

  it.each([
    ['the user closes the scanner', (s: FakeBarcodeScanner) => s.cancel()],
    ['the scanner fails', (s: FakeBarcodeScanner) => s.fail('Câmera indisponível')],
  ])('gives "" when %s', async (_caso, roteiro) => {
    const scanner = new FakeBarcodeScanner();
    roteiro(scanner);
    expect(await criar(scanner).ler()).toBe('');
  });

  it('tells a failure apart, with its text, for screens that show it', async () => {
    const scanner = new FakeBarcodeScanner();
    scanner.fail('Câmera indisponível');
    expect(await criar(scanner).leitura()).toEqual({ status: 'falhou', erro: 'Câmera indisponível' });
  });

  it('reads a scanner that rejects as a failure, never as a thrown error', async () => {
    // Here scan itself rejects instead of resolving to a failure outcome. leitura() awaits it
    // inside its try block, which is what turns the rejection into 'falhou'.
    const service = criar({ scan: () => Promise.reject(new Error('plugin ausente')) });
    expect(await service.leitura()).toEqual({ status: 'falhou', erro: 'plugin ausente' });
    expect(await service.ler()).toBe('');
  });
});

/*
 * Runs the label printing with fakes only at the edges: the barcode scanner, the toast and the
 * HTTP backend. The services between them are the ones Angular injects. A case scripts the scanner
 * first, because the scan is the first step of `imprimir`, then answers the request if one is due.
 * It ends by checking both the returned boolean and the full list of toasts, so a second toast
 * would fail it too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BARCODE_SCANNER, FakeBarcodeScanner } from '../platform/barcode-scanner';
import { ToastFake } from '../testing/toast-fake';
import { ImpressaoEtiquetasService } from './impressao-etiquetas.service';

describe('ImpressaoEtiquetasService', () => {
  let scanner: FakeBarcodeScanner;
  let toast: ToastFake;
  let http: HttpTestingController;
  let service: ImpressaoEtiquetasService;

  beforeEach(() => {
    scanner = new FakeBarcodeScanner();
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BARCODE_SCANNER, useValue: scanner },
        toast.provider(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ImpressaoEtiquetasService);
  });

  // Fails a test that leaves a request unmatched, so a stray print cannot pass unnoticed.
  afterEach(() => http.verify());

  /** Lets the scan's promise settle, so the request (if any) has been sent. */
  async function aposLeitura(): Promise<void> {
    // `expectOne` looks only at requests already sent, and `imprimir` sends its request some
    // microtasks after the scan resolves. Five turns cover that chain; a longer chain of awaits
    // would need more.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  }

  // `imprimir` awaits `ler` outside its try block, so the cancelled and failed scans pass only
  // when `ler` resolves to a blank or "0" code instead of rejecting.
  it.each([
    ['a cancelled scan', (s: FakeBarcodeScanner) => s.cancel()],
    ['a failed scan', (s: FakeBarcodeScanner) => s.fail('sem câmera')],
    ['the code "0"', (s: FakeBarcodeScanner) => s.read('0')],
    ['an empty code', (s: FakeBarcodeScanner) => s.read('')],
    ['a blank code', (s: FakeBarcodeScanner) => s.read('  ')],
  ])('%s: the notice and no request', async (_caso, roteiro) => {
    roteiro(scanner);
    expect(await service.imprimir([11, 12])).toBe(false);
    http.expectNone('NotificarImpressaoEtiquetaKids');
    expect(toast.pedidos).toEqual([{ tipo: 'aviso', mensagem: 'Leitura cancelada.' }]);
  });

  // The codes 32, 11, 20 are in neither rising nor falling order, so sorting them on the way would
  // show.
  it('posts the persons in the given order with the scanned code, and shows the reply', async () => {
    scanner.read('IMP-9f3a');
    const impresso = service.imprimir([32, 11, 20]);
    await aposLeitura();
    const req = http.expectOne('NotificarImpressaoEtiquetaKids');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ CodPessoas: [32, 11, 20], hashImpressora: 'IMP-9f3a' });
    req.flush({ sucesso: true, mensagem: 'Etiquetas enviadas para a impressora.' });
    expect(await impresso).toBe(true);
    expect(toast.pedidos).toEqual([{ tipo: 'sucesso', mensagem: 'Etiquetas enviadas para a impressora.' }]);
  });

  type Resposta = (r: ReturnType<HttpTestingController['expectOne']>) => void;
  // The rows reach the error toast by different ways: the refusal through `mensagemDeRecusa`,
  // status 500 and the lost network through the catch, the last two through the shape check, since
  // they arrive as successful responses.
  it.each<[string, Resposta, string]>([
    [
      'a refusal shows its text',
      (r) => r.flush({ sucesso: false, mensagem: 'Impressora desligada.' }),
      'Impressora desligada.',
    ],
    [
      'a failed request',
      (r) => r.flush('erro', { status: 500, statusText: 'Server Error' }),
      'Não foi possível imprimir as etiquetas.',
    ],
    ['no network', (r) => r.error(new ProgressEvent('error')), 'Não foi possível imprimir as etiquetas.'],
    ['a body that is no reply', (r) => r.flush('[]'), 'Não foi possível imprimir as etiquetas.'],
    ['an empty body', (r) => r.flush(null), 'Não foi possível imprimir as etiquetas.'],
  ])('%s: an error toast and false', async (_caso, responder, texto) => {
    scanner.read('IMP-1');
    const impresso = service.imprimir([5]);
    await aposLeitura();
    responder(http.expectOne('NotificarImpressaoEtiquetaKids'));
    expect(await impresso).toBe(false);
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: texto }]);
  });
});

import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppContext } from '../session/context/app-context.service';
import { FakeSystemBrowser, SYSTEM_BROWSER } from '../platform/system-browser';
import { UploadService, limparEndereco } from './upload.service';

describe('UploadService', () => {
  let service: UploadService;
  let browser: FakeSystemBrowser;
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const contexto = {
    isApp: false,
    configuracoesPortal: {
      urlBaseAssets: 'https://arquivos.test/assets/',
      urlBaseUpload: 'https://arquivos.test/uploads',
    },
    usuarioDados: { banco: 'IGREJA01' },
  };

  beforeEach(() => {
    navCtrl.navigateForward.mockClear();
    // A test below sets this to true on the shared object; without the reset, later tests would
    // run as if inside the phone app.
    contexto.isApp = false;
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppContext, useValue: contexto },
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: NavController, useValue: navCtrl },
        { provide: Location, useValue: { path: () => '/r/Home.Eventos?codigo=3' } },
      ],
    });
    service = TestBed.inject(UploadService);
  });

  it.each([
    ['https://x.test//a//b', 'https://x.test/a/b'],
    ['http://x.test/a///b.png', 'http://x.test/a/b.png'],
    ['//fotos/a.jpg', '/fotos/a.jpg'],
    ['https://x.test/a/b', 'https://x.test/a/b'],
  ])('cleans %s to %s', (endereco, limpo) => {
    expect(limparEndereco(endereco)).toBe(limpo);
  });

  // A path that already holds the base comes back as it is; the others are joined to the base and
  // then cleaned.
  it.each([
    ['an empty path', '', undefined],
    ['no path', undefined, undefined],
    [
      'a path already holding the base',
      'https://arquivos.test/assets/fotos/1.jpg',
      'https://arquivos.test/assets/fotos/1.jpg',
    ],
    ['a path beginning with "/"', '/fotos/1.jpg', 'https://arquivos.test/assets/fotos/1.jpg'],
    ['a path with a doubled slash', 'fotos//1.jpg', 'https://arquivos.test/assets/fotos/1.jpg'],
  ])('getUrlAssets with %s', (_caso, caminho, esperado) => {
    expect(service.getUrlAssets(caminho)).toBe(esperado);
  });

  // The tenant folder is left out in two cases: the path already contains "IGREJA01", or the flag
  // marks it as complete.
  it.each([
    ['a path under the tenant folder', 'docs/a.pdf', false, 'https://arquivos.test/uploads/IGREJA01/docs/a.pdf'],
    [
      'a path already holding the tenant',
      'IGREJA01/docs/a.pdf',
      false,
      'https://arquivos.test/uploads/IGREJA01/docs/a.pdf',
    ],
    ['a complete path', 'outros/a.pdf', true, 'https://arquivos.test/uploads/outros/a.pdf'],
    ['an empty path', '', false, undefined],
  ])('getUrlUploads with %s', (_caso, caminho, completo, esperado) => {
    expect(service.getUrlUploads(caminho, completo)).toBe(esperado);
  });

  // The casts let values through that the signature forbids. Without the type check a number would
  // throw at includes, and a one-item list would turn into an address through the template text.
  it.each([
    ['a number', 42],
    ['a record', { url: 'fotos/1.jpg' }],
    ['a list', ['fotos/1.jpg']],
  ])('gives no address for a path that is %s', (_caso, caminho) => {
    expect(service.getUrlAssets(caminho as never)).toBeUndefined();
    expect(service.getUrlUploads(caminho as never)).toBeUndefined();
  });

  it('opens a PDF with its own query in the app viewer, keeping the whole address and the way back', () => {
    service.openPdf('https://arquivos.test/a.pdf?v=2&x=1');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['/viewPdf'], {
      queryParams: { file: 'https://arquivos.test/a.pdf?v=2&x=1', back: '/r/Home.Eventos?codigo=3' },
    });
    expect(browser.opened).toEqual([]);
  });

  // The PDF pattern is case-sensitive, so ".PDF" falls through to openUrlInGoogleDocs, which puts
  // the encoded address after the viewer's.
  it('sends a file ending in capital PDF to the document viewer, not the app viewer', () => {
    service.openPdf('https://arquivos.test/A.PDF');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(browser.opened[0].url).toBe(
      environment.urlVisualizadorDocumentos + encodeURIComponent('https://arquivos.test/A.PDF'),
    );
  });

  // A direct opening needs one of the listed words after a character other than "/": the "."
  // before "png" and before "pagseguro" meets that, while "a.docx" holds none of them.
  it.each([
    ['an image', 'https://arquivos.test/fotos/a.png', true],
    ['a payment page', 'https://www.pagseguro.test/checkout?id=1', true],
    ['a word document', 'https://arquivos.test/docs/a.docx', false],
  ])('openUrlInGoogleDocs opens %s directly: %s', (_caso, endereco, direto) => {
    service.openUrlInGoogleDocs(endereco);
    expect(browser.opened[0]).toMatchObject({
      url: direto ? endereco : environment.urlVisualizadorDocumentos + encodeURIComponent(endereco),
      target: '_system',
      options: 'location=no',
    });
  });

  // The first call uses the default target "_system" and gives false, the second gives true;
  // outside the app show is true for both.
  it('shows a window opened inside the phone app only when the target is not the system browser', () => {
    contexto.isApp = true;
    service.openNewWindow('https://a.test/');
    service.openNewWindow('https://a.test/', '_blank');
    expect(browser.opened.map((o) => o.show)).toEqual([false, true]);
  });

  // Each entry point must refuse by itself: openUrlInGoogleDocs would otherwise wrap the address
  // in the viewer's, and openNewWindow would then check only the viewer's. The second case mixes
  // capitals, a leading space and a tab, which URL parsing ignores.
  it.each([
    'javascript:alert(1)',
    ' JaVa\tScRiPt:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:x',
    'file:///etc/passwd',
  ])('opens no address of the scheme of %s', (endereco) => {
    service.openNewWindow(endereco);
    service.openPdf(endereco);
    service.openUrlInGoogleDocs(endereco);
    expect(browser.opened).toEqual([]);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('builds a PNG data address from a Base64 text', () => {
    expect(service.toBase64Uri('iVBOR')).toBe('data:image/png;base64,iVBOR');
  });
});

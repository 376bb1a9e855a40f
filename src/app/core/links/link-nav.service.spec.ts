/*
 * Checks which addresses LinkNav passes to the system browser, in what form and with which
 * options. A fake browser records the calls, and a small context object switches between phone app
 * and web, so no real window is opened.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AppContext } from '../session/context/app-context.service';
import { FakeSystemBrowser, SYSTEM_BROWSER, windowFeatures } from '../platform/system-browser';
import { LinkNav } from './link-nav.service';

describe('LinkNav', () => {
  let linkNav: LinkNav;
  let browser: FakeSystemBrowser;
  // Shared by all tests and changed by one of them, so beforeEach sets it back. LinkNav reads
  // isApp at the moment of each open, which lets a test switch it after injection.
  const contexto = { isApp: false };

  beforeEach(() => {
    contexto.isApp = false;
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppContext, useValue: contexto },
        { provide: SYSTEM_BROWSER, useValue: browser },
      ],
    });
    linkNav = TestBed.inject(LinkNav);
  });

  it('opens an address in the system browser with the in-app browser options inside the phone app', () => {
    contexto.isApp = true;
    linkNav.open('https://igreja.test/evento');
    expect(browser.opened).toEqual([
      {
        url: 'https://igreja.test/evento',
        target: '_system',
        options:
          'location=no,hideurlbar=yes,clearcache=yes,hidenavigationbuttons=yes,toolbar=no,enableViewportScale=yes',
        show: true,
      },
    ]);
  });

  it('opens a new window in a browser', () => {
    linkNav.open('mailto:secretaria@igreja.test');
    expect(browser.opened[0]).toMatchObject({
      url: 'mailto:secretaria@igreja.test',
      target: '_system',
      options: 'location=no',
    });
  });

  it('opens the click-to-chat address with 55 and the number, nothing between them', () => {
    linkNav.openWhatsapp('11987654321');
    expect(browser.opened[0].url).toBe(`${environment.urlWhatsApp}5511987654321`);
    expect(environment.urlWhatsApp).toMatch(/^https:\/\//);
  });

  // encodeURIComponent leaves the parentheses and the hyphen as they are but turns the blank into
  // %20, & into %26, = into %3D and # into %23, so none of them can start a new parameter or a
  // fragment.
  it('percent-encodes a number that would add to the address', () => {
    linkNav.openWhatsapp('(11) 98765-4321&text=oi#x');
    expect(browser.opened[0].url).toBe(`${environment.urlWhatsApp}55(11)%2098765-4321%26text%3Doi%23x`);
  });

  it.each([
    ['//parceiro.test/loja?x=1', 'https://parceiro.test/loja?x=1'],
    [' //agenda.test/evento', 'https://agenda.test/evento'],
    ['\\\\parceiro.test/a', 'https://parceiro.test/a'],
    ['https://igreja.test/a', 'https://igreja.test/a'],
    ['http://igreja.test/a', 'http://igreja.test/a'],
    ['tel:+5511987654321', 'tel:+5511987654321'],
  ])('opens %j as %j', (endereco, esperado) => {
    linkNav.open(endereco);
    expect(browser.opened.map((aberto) => aberto.url)).toEqual([esperado]);
  });

  // The control character and the line break are removed before the scheme is read, so both
  // disguised forms count as javascript:. The empty string is refused before any scheme check.
  it.each([
    'javascript:alert(document.cookie)',
    '\u0001javascript:x',
    'java\nscript:x',
    'data:text/html,x',
    'file:///x',
    '',
  ])('ignores %j', (endereco) => {
    linkNav.open(endereco);
    expect(browser.opened).toEqual([]);
  });

  // The noopener feature is added once: it stands alone for empty features and is not repeated
  // when already there.
  it('keeps an opened browser window from reaching back into the app', () => {
    expect(windowFeatures('location=no')).toBe('location=no,noopener');
    expect(windowFeatures('')).toBe('noopener');
    expect(windowFeatures('location=no,noopener')).toBe('location=no,noopener');
  });
});

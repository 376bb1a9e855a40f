import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppContext } from '../../../core/session/context/app-context.service';
import { LinkNav } from '../../../core/links/link-nav.service';
import { ESTILO_CORPO, MENSAGEM_ABRIR_LINK, documentoInstitucional } from './documento-institucional';
import { InstitucionalPage } from './institucional.page';

function montar(portal: Record<string, unknown> | undefined) {
  const appContext = { configuracoesPortal: portal };
  const linkNav = { open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [InstitucionalPage],
    providers: [
      provideIonicAngular({}),
      { provide: AppContext, useValue: appContext },
      { provide: LinkNav, useValue: linkNav },
    ],
  });
  const fixture = TestBed.createComponent(InstitucionalPage);
  fixture.detectChanges();
  const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
  return { fixture, page: fixture.componentInstance, frame, appContext, linkNav };
}

/** A message as a window posts it to the app. */
function mensagem(dados: unknown, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data: dados, source }));
}

describe('InstitucionalPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('runs the HTML in a frame of its own origin: scripts allowed, the app origin not', () => {
    const t = montar({});
    expect(t.frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(t.frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  it('gives the frame the HTML with a zero body margin on every entry, and a changed text on the next entry', () => {
    const t = montar({ institucional: '<h1>Nossa Igreja</h1>' });
    t.page.ionViewWillEnter();
    expect(t.frame.srcdoc).toContain(`<style>${ESTILO_CORPO}</style>`);
    expect(t.frame.srcdoc.endsWith('<h1>Nossa Igreja</h1>')).toBe(true);
    t.appContext.configuracoesPortal = { institucional: '<p>Nova</p>' };
    t.page.ionViewWillEnter();
    expect(t.frame.srcdoc.endsWith('<p>Nova</p>')).toBe(true);
    expect(t.frame.srcdoc).not.toContain('Nossa Igreja');
  });

  it('an absent text leaves the frame without content of the church', () => {
    const t = montar(undefined);
    t.page.ionViewWillEnter();
    expect(t.frame.srcdoc).toBe(documentoInstitucional(undefined, location.origin));
  });

  it('opens a link the frame asks for, only from the frame itself and only for an address the opener takes', () => {
    const t = montar({ institucional: '<a href="https://site.test/x">ir</a>' });
    t.page.ionViewWillEnter();
    const doFrame = t.frame.contentWindow;
    mensagem({ [MENSAGEM_ABRIR_LINK]: 'https://site.test/x' }, doFrame);
    mensagem({ [MENSAGEM_ABRIR_LINK]: 'https://outro.test/' }, window);
    mensagem({ [MENSAGEM_ABRIR_LINK]: 'javascript:alert(1)' }, doFrame);
    mensagem({ abrir: 'https://site.test/y' }, doFrame);
    mensagem('https://site.test/z', doFrame);
    expect(t.linkNav.open.mock.calls).toEqual([['https://site.test/x']]);
  });

  it('stops listening when the page goes', () => {
    const t = montar({});
    const doFrame = t.frame.contentWindow;
    t.fixture.destroy();
    mensagem({ [MENSAGEM_ABRIR_LINK]: 'https://site.test/x' }, doFrame);
    expect(t.linkNav.open).not.toHaveBeenCalled();
  });

  it('takes the church colour as its background', () => {
    const t = montar({ institucionalCorBackground: '#123456' });
    t.fixture.detectChanges();
    const content = t.fixture.nativeElement.querySelector('ion-content') as HTMLElement;
    expect(content.style.getPropertyValue('--background')).toBe('#123456');
  });
});

describe('documentoInstitucional', () => {
  it("keeps the document's own doctype first, so it keeps its rendering mode", () => {
    const documento = documentoInstitucional('<!DOCTYPE html><html><body>Oi</body></html>', 'https://app.test');
    expect(documento.startsWith('<!DOCTYPE html><meta charset="utf-8"><style>')).toBe(true);
    expect(documento.endsWith('<html><body>Oi</body></html>')).toBe(true);
  });

  it('sends link taps to the app origin only', () => {
    expect(documentoInstitucional('', 'https://app.test')).toContain(',"https://app.test")');
  });
});

import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppContext } from '../../../core/session/context/app-context.service';
import { LinkNav } from '../../../core/links/link-nav.service';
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
  return { fixture, page: fixture.componentInstance, frame, appContext, linkNav, doc: () => frame.contentDocument! };
}

describe('InstitucionalPage', () => {
  it('the frame runs no script of the HTML but keeps the same origin for the app', () => {
    const t = montar({});
    expect(t.frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(t.frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  it('writes the HTML with a zero body margin, once per entry, and shows a changed text on the next entry', () => {
    const t = montar({ institucional: '<h1>Nossa Igreja</h1>' });
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    expect(t.doc().querySelectorAll('h1')).toHaveLength(1);
    expect(t.doc().head.querySelector('style')?.textContent).toBe('body{margin:0}');
    t.appContext.configuracoesPortal = { institucional: '<p>Nova</p>' };
    t.page.ionViewWillEnter();
    expect(t.doc().body.innerHTML).toBe('<p>Nova</p>');
  });

  it('an absent text leaves the frame empty', () => {
    const t = montar(undefined);
    t.page.ionViewWillEnter();
    expect(t.doc().body.innerHTML).toBe('');
  });

  it('links of the written document open in the system browser, also after a rewrite', () => {
    const t = montar({ institucional: '<a href="https://site.test/x"><span>ir</span></a>' });
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    const clique = new MouseEvent('click', { bubbles: true, cancelable: true });
    t.doc().querySelector('span')!.dispatchEvent(clique);
    expect(clique.defaultPrevented).toBe(true);
    expect(t.linkNav.open).toHaveBeenCalledTimes(1);
    expect(t.linkNav.open).toHaveBeenCalledWith('https://site.test/x');
  });

  it('takes the church colour as its background', () => {
    const t = montar({ institucionalCorBackground: '#123456' });
    t.fixture.detectChanges();
    const content = t.fixture.nativeElement.querySelector('ion-content') as HTMLElement;
    expect(content.style.getPropertyValue('--background')).toBe('#123456');
  });
});

/*
 * Runs the three link directives in small host components, with LinkNav replaced by a mock, and
 * checks which clicks are cancelled and which addresses reach open. Each host feeds its directive
 * through a signal, so a test changes the signal and calls detectChanges to simulate content or
 * addresses that arrive later. The frame tests also use fake timers, because that directive polls
 * until the frame's body has content.
 */
import { Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular';
import { LinkNav } from './link-nav.service';
import { ButtonHrefDirective } from './button-href.directive';
import { INTERVALO_FRAME_MS, IframeLinksDirective } from './iframe-links.directive';
import { InnerHtmlLinksDirective } from './inner-html-links.directive';

@Component({
  standalone: true,
  imports: [InnerHtmlLinksDirective],
  template: `<div class="rico" [innerHTML]="html()"></div>`,
})
class HostHtml {
  /**
   * Must stay above html, whose initialiser already uses it.
   */
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Marked as trusted because Angular's HTML sanitizer would drop the click attribute that the
   * second link needs.
   */
  readonly html = signal<SafeHtml>(
    this.sanitizer.bypassSecurityTrustHtml(
      '<p><a href="https://igreja.test/a"><b>abrir</b></a> <a href="/x" click="x">fica</a></p>',
    ),
  );
}

@Component({
  standalone: true,
  imports: [ButtonHrefDirective, IonButton],
  template: `<ion-button [href]="endereco()">Inscrever</ion-button>`,
})
class HostBotao {
  readonly endereco = signal('https://eventos.test/inscricao?t=abc');
}

@Component({
  standalone: true,
  imports: [IframeLinksDirective],
  template: `@if (mostrar()) {
    <iframe title="conteúdo"></iframe>
  }`,
})
class HostFrame {
  /**
   * Turning it off destroys the frame and its directive while the host component lives on.
   */
  readonly mostrar = signal(true);
}

/**
 * The event must bubble to reach the listener on the root element, and must be cancelable or
 * defaultPrevented would stay false whatever the handler does.
 */
function clicar(el: Element): MouseEvent {
  const evento = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(evento);
  return evento;
}

describe('link directives', () => {
  // One mock serves the whole suite, so its calls are cleared before each test.
  const linkNav = { open: vi.fn() };

  beforeEach(() => {
    linkNav.open.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: LinkNav, useValue: linkNav }] });
  });

  it('opens a link of service HTML in the system browser, also for content that arrives later', () => {
    const fixture = TestBed.createComponent(HostHtml);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // The click lands on the b element; the handler climbs through the parents to the anchor and
    // takes the address there.
    const evento = clicar(root.querySelector('b')!);
    expect(evento.defaultPrevented).toBe(true);
    expect(linkNav.open).toHaveBeenCalledWith('https://igreja.test/a');

    // The cast only satisfies the type: this is a plain string, so Angular sanitizes it, and the
    // https link survives. The listener sits on the div, not on the anchors, so the replaced
    // content needs no new wiring.
    fixture.componentInstance.html.set('<a href="https://igreja.test/b">novo</a>' as SafeHtml);
    fixture.detectChanges();
    clicar(root.querySelector('a')!);
    expect(linkNav.open).toHaveBeenLastCalledWith('https://igreja.test/b');
  });

  // The first row has no plain href and is found through the XLink namespace. The last row yields
  // an empty address, not null: the click is still cancelled but there is nothing to open.
  it.each([
    [
      'an SVG link by xlink:href',
      '<svg><a xlink:href="https://mal.test/x"><rect class="alvo"></rect></a></svg>',
      'https://mal.test/x',
    ],
    [
      'an SVG link by href',
      '<svg><a href="https://mal.test/y"><text class="alvo">y</text></a></svg>',
      'https://mal.test/y',
    ],
    ['an anchor without an address', '<a class="alvo" target="_top">nada</a>', null],
  ])('catches %s too, so the app never leaves', (_caso, html, esperado) => {
    const fixture = TestBed.createComponent(HostHtml);
    fixture.componentInstance.html.set(TestBed.inject(DomSanitizer).bypassSecurityTrustHtml(html));
    fixture.detectChanges();
    const evento = clicar(fixture.nativeElement.querySelector('.alvo'));
    expect(evento.defaultPrevented).toBe(true);
    if (esperado) {
      expect(linkNav.open).toHaveBeenCalledWith(esperado);
    } else {
      expect(linkNav.open).not.toHaveBeenCalled();
    }
  });

  it('leaves a link with a click attribute alone, and stops after destroy', () => {
    const fixture = TestBed.createComponent(HostHtml);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const fica = root.querySelector('a[click]')!;
    // For a link with a click attribute the lookup gives null, and the handler returns before
    // cancelling anything.
    expect(clicar(fica).defaultPrevented).toBe(false);
    // Taken before destroy, so the test can still click the node once the fixture is gone.
    const primeiro = root.querySelector('a')!;
    fixture.destroy();
    clicar(primeiro);
    // Covers both clicks: the one left alone and the one after the handler was removed.
    expect(linkNav.open).not.toHaveBeenCalled();
  });

  it('keeps the button address as an attribute with empty rel and target, and opens it on a click', () => {
    const fixture = TestBed.createComponent(HostBotao);
    fixture.detectChanges();
    const botao: HTMLElement = fixture.nativeElement.querySelector('ion-button');
    expect(botao.getAttribute('href')).toBe('https://eventos.test/inscricao?t=abc');
    expect(botao.getAttribute('rel')).toBe('');
    expect(botao.getAttribute('target')).toBe('');
    expect(clicar(botao).defaultPrevented).toBe(true);
    expect(linkNav.open).toHaveBeenCalledWith('https://eventos.test/inscricao?t=abc');
    fixture.componentInstance.endereco.set('https://eventos.test/outro');
    fixture.detectChanges();
    expect(botao.getAttribute('href')).toBe('https://eventos.test/outro');
  });

  describe('frames', () => {
    // The fake clock has to be in place before the directive starts its interval in ngOnInit.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('wires the frame links once its body has content', () => {
      const fixture = TestBed.createComponent(HostFrame);
      fixture.detectChanges();
      const frame: HTMLIFrameElement = fixture.nativeElement.querySelector('iframe');
      const corpo = frame.contentDocument!.body;
      // Two polls find an empty body and wire nothing; the content set next is picked up by the
      // third.
      vi.advanceTimersByTime(INTERVALO_FRAME_MS * 2);
      corpo.innerHTML = '<a href="https://igreja.test/c">c</a>';
      vi.advanceTimersByTime(INTERVALO_FRAME_MS);
      clicar(corpo.querySelector('a')!);
      expect(linkNav.open).toHaveBeenCalledWith('https://igreja.test/c');
      fixture.componentInstance.mostrar.set(false);
      fixture.detectChanges();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('polls a frame it cannot reach until the frame is destroyed, wiring nothing', () => {
      const fixture = TestBed.createComponent(HostFrame);
      // Set before detectChanges, since that call creates the frame and ngOnInit makes its first
      // attempt at once. A null document gives no body, as with a frame of another origin.
      const espia = vi.spyOn(HTMLIFrameElement.prototype, 'contentDocument', 'get').mockReturnValue(null);
      fixture.detectChanges();
      // Twenty intervals of 250 ms are 5000 ms without success, and the one interval is still
      // running afterwards.
      vi.advanceTimersByTime(INTERVALO_FRAME_MS * 20);
      expect(vi.getTimerCount()).toBe(1);
      fixture.componentInstance.mostrar.set(false);
      fixture.detectChanges();
      expect(vi.getTimerCount()).toBe(0);
      // The getter is replaced on the prototype, so it would affect later frames if left in place.
      espia.mockRestore();
    });
  });
});

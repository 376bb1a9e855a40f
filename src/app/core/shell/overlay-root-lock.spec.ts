import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchOverlayRootLock } from './overlay-root-lock';

describe('overlay root lock', () => {
  let outlet: HTMLElement;
  let stop: () => void;

  function overlay(tag: string, props: Record<string, unknown> = {}): HTMLElement {
    const el = document.createElement(tag);
    Object.assign(el, { overlayIndex: 1 }, props);
    document.body.appendChild(el);
    return el;
  }

  function dismissed(el: HTMLElement, event: string): void {
    el.classList.add('overlay-hidden');
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    el.remove();
    vi.runOnlyPendingTimers();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
    stop = watchOverlayRootLock(document);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  it('keeps the lock while another overlay is still closing, and releases it when that one has closed', () => {
    const sheet = overlay('ion-action-sheet');
    const loading = overlay('ion-loading');
    dismissed(loading, 'ionLoadingDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);

    dismissed(sheet, 'ionActionSheetDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it.each([
    ['a toast', 'ion-toast', {}],
    ['a sheet modal whose backdrop lets the page be used', 'ion-modal', { backdropBreakpoint: 0.5 }],
    ['a popover without backdrop', 'ion-popover', { showBackdrop: false }],
    ['a modal without focus trap', 'ion-modal', { focusTrap: false }],
    ['an overlay created but not presented', 'ion-alert', { className: 'overlay-hidden' }],
  ])('%s left open does not hold the lock', (_caso, tag, props) => {
    overlay(tag, props);
    dismissed(overlay('ion-alert'), 'ionAlertDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('leaves the lock of a modal opened right after another closed', () => {
    overlay('ion-modal');
    dismissed(overlay('ion-modal'), 'ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('stops watching when stopped', () => {
    stop();
    dismissed(overlay('ion-popover'), 'ionPopoverDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});

/**
 * Ionic hides the app's views from assistive technology (`aria-hidden` on the first router outlet) and stops the
 * body scrolling while an overlay that blocks the page is open, and undoes both when the last such overlay is
 * dismissed. It counts an overlay still playing its leave animation as open, so when two overlays close at once
 * (an action sheet whose entry opens a screen with a loading indicator) neither undoes the lock, and the whole
 * app stays out of the accessibility tree. After every overlay has finished closing, this releases the lock left
 * behind with no blocking overlay on screen.
 */

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const DISMISSED = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];
const NO_SCROLL = 'backdrop-no-scroll';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay on screen (presented or still animating) that takes the page away, as Ionic's own rule says. */
function locksRoot(el: OverlayElement): boolean {
  return (
    (el.overlayIndex ?? 0) > 0 &&
    !el.classList.contains('overlay-hidden') &&
    el.focusTrap !== false &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0)
  );
}

/** Releases a root lock no open overlay holds. */
export function releaseStaleRootLock(doc: Document = document): void {
  const open = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(locksRoot);
  if (open) {
    return;
  }
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove(NO_SCROLL);
}

/**
 * Watches every overlay's dismissal for the rest of the app's life; returns what stops watching. Ionic removes
 * the overlay right after its dismissal event, so the check runs a task later.
 */
export function watchOverlayRootLock(doc: Document = document): () => void {
  const view = doc.defaultView ?? window;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const onDismissed = () => {
    const timer = view.setTimeout(() => {
      timers.delete(timer);
      releaseStaleRootLock(doc);
    });
    timers.add(timer);
  };
  for (const name of DISMISSED) {
    doc.addEventListener(name, onDismissed);
  }
  return () => {
    for (const name of DISMISSED) {
      doc.removeEventListener(name, onDismissed);
    }
    timers.forEach((t) => view.clearTimeout(t));
    timers.clear();
  };
}

import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The stylesheet of the icon font the menus and some pages draw their icons with; the build names it. */
export const ICON_FONT_STYLESHEET = 'line-awesome.css';

/**
 * The icon font's stylesheet is not part of the first download (the first screen of a browser start shows
 * none of its icons): it is added once, when the first screen is up or when a screen that shows its icons opens.
 */
@Injectable({ providedIn: 'root' })
export class IconFont {
  private readonly document = inject(DOCUMENT);
  private added = false;

  load(): void {
    if (this.added) {
      return;
    }
    this.added = true;
    const link = this.document.createElement('link');
    link.rel = 'stylesheet';
    link.href = ICON_FONT_STYLESHEET;
    this.document.head.appendChild(link);
  }

  /** Adds it once the page has nothing else to do (or after a second at the latest). */
  loadWhenIdle(): void {
    const view = this.document.defaultView as (Window & typeof globalThis) | null;
    if (view?.requestIdleCallback) {
      view.requestIdleCallback(() => this.load(), { timeout: 1000 });
    } else {
      setTimeout(() => this.load(), 200);
    }
  }
}

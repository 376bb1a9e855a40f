import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** The app's own sanitiser instance: embedded players stay only when their frame address is https. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'iframe') {
        const frame = node as Element;
        const src = (frame.getAttribute('src') ?? '').trim();
        if (!/^https:\/\//i.test(src) || frame.hasAttribute('srcdoc')) {
          frame.parentNode?.removeChild(frame);
        }
      }
    });
  }
  return purifier;
}

/** Sanitises a rich text from the service: scripts, event handlers and script addresses go. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') {
    return '';
  }
  return getPurifier().sanitize(String(html), {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target', 'scrolling'],
    FORBID_ATTR: ['srcdoc'],
  }) as string;
}

/** Shows a rich text from the service as sanitised HTML. */
@Pipe({ name: 'safeHtml', standalone: true })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(html));
  }
}

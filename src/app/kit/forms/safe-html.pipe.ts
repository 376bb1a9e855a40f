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

/**
 * What service HTML may not bring into the app's page: forms and their controls (which could send what
 * the user types elsewhere, or take the app to another site), and style sheets, linked resources, page
 * metadata and base addresses (which would restyle, refresh or re-address the whole app).
 */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'fieldset',
  'output',
  'style',
  'link',
  'meta',
  'base',
];

/** Controls whose content is no text of the message (options, typed text, button captions). */
const FORBIDDEN_CONTENTS = ['select', 'datalist', 'textarea', 'button'];

/**
 * Sanitises a rich text from the service: scripts, event handlers and script addresses go, and so do the
 * elements above; formatting (inline styles too), pictures, links and https frames stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') {
    return '';
  }
  return getPurifier().sanitize(String(html), {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target', 'scrolling'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    ADD_FORBID_CONTENTS: FORBIDDEN_CONTENTS,
    FORBID_ATTR: ['srcdoc', 'form', 'formaction'],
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

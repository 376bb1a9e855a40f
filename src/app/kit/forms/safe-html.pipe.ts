import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

let purifier: ReturnType<typeof DOMPurify> | undefined;

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The app's own sanitiser instance: embedded players stay only when their frame address is https, and then
 * in a sandbox; SVG links go (the app's link handling opens HTML links outside, never those); inline styles
 * cannot lift a part of the text over the page.
 */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeElement', (node, data) => {
      const element = node as Element;
      if (data.tagName === 'iframe') {
        const src = (element.getAttribute('src') ?? '').trim();
        if (!/^https:\/\//i.test(src) || element.hasAttribute('srcdoc')) {
          element.parentNode?.removeChild(element);
        }
      } else if (data.tagName === 'a' && element.namespaceURI === SVG_NS) {
        element.parentNode?.removeChild(element);
      }
    });
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style') {
        data.attrValue = withoutPlacement(data.attrValue);
        data.keepAttr = data.keepAttr && data.attrValue.trim() !== '';
      }
    });
    purifier.addHook('afterSanitizeAttributes', (node) => {
      const element = node as Element;
      if (element.nodeName.toLowerCase() !== 'iframe') {
        return;
      }
      const allow = allowedFramePermissions(element.getAttribute('allow'));
      if (allow) {
        element.setAttribute('allow', allow);
      } else {
        element.removeAttribute('allow');
      }
      element.setAttribute('sandbox', FRAME_SANDBOX);
    });
  }
  return purifier;
}

/** What an embedded page may do: run its player, open its own windows, but never take the app's window away. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms allow-presentation';

/** The permissions a player needs; camera, microphone, location and the rest are not lent to an embedded page. */
const FRAME_PERMISSIONS = new Set(['autoplay', 'encrypted-media', 'fullscreen', 'picture-in-picture']);

/** The entries of a frame's `allow` list that it may keep, as they were written; '' for none. */
function allowedFramePermissions(allow: string | null): string {
  return (allow ?? '')
    .split(';')
    .map((entry) => entry.trim())
    .filter((entry) => FRAME_PERMISSIONS.has(entry.split(/\s+/)[0].toLowerCase()))
    .join('; ');
}

/** Inline style properties that place an element over the page instead of in the text's flow. */
const PLACEMENT = /^(position|z-index|top|left|right|bottom|inset(-[a-z-]+)?)$/;

/**
 * The style text without its placing declarations; the text as it came when it has none. Comments and
 * escapes are read as the style parser reads them, so `posi\tion` or a comment before the name is caught too.
 */
export function withoutPlacement(style: string): string {
  const declarations = splitDeclarations(style);
  const kept = declarations.filter((declaration) => !PLACEMENT.test(propertyName(declaration)));
  return kept.length === declarations.length ? style : kept.join(';');
}

/** The declarations of a style text, comments removed, split at the semicolons outside strings and brackets. */
function splitDeclarations(style: string): string[] {
  const declarations: string[] = [];
  let current = '';
  let quote = '';
  let depth = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (c === '\\') {
      current += style.slice(i, i + 2);
      i++;
    } else if (quote) {
      current += c;
      quote = c === quote ? '' : quote;
    } else if (c === '/' && style[i + 1] === '*') {
      const end = style.indexOf('*/', i + 2);
      i = end < 0 ? style.length : end + 1;
    } else if (c === '"' || c === "'") {
      quote = c;
      current += c;
    } else if (c === ';' && depth === 0) {
      declarations.push(current);
      current = '';
    } else {
      depth += c === '(' || c === '[' || c === '{' ? 1 : c === ')' || c === ']' || c === '}' ? -1 : 0;
      depth = Math.max(depth, 0);
      current += c;
    }
  }
  declarations.push(current);
  return declarations;
}

/** The character of a CSS escape; the replacement character for none, as the style parser reads it. */
function codePoint(value: number): string {
  return value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : '\ufffd';
}

/** A declaration's property name, escapes decoded, in lower case. */
function propertyName(declaration: string): string {
  const colon = declaration.indexOf(':');
  const name = colon < 0 ? declaration : declaration.slice(0, colon);
  return name
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => codePoint(parseInt(hex, 16)))
    .replace(/\\(.)/g, '$1')
    .trim()
    .toLowerCase();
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
    FORBID_ATTR: ['srcdoc', 'form', 'formaction', 'xlink:href'],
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

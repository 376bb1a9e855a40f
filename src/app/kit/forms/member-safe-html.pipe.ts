import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeHtml } from './safe-html.pipe';

/** Elements that embed another page; members' own texts never carry them. */
const FRAMES = 'iframe, frame, frameset';

/**
 * Sanitises a text that a member wrote (a skills description, a post): the service's standard sanitising, then
 * every frame goes too, since a member could otherwise embed any https page in another member's screen.
 */
export function sanitizeMemberHtml(html: string | null | undefined): string {
  const clean = sanitizeHtml(html);
  if (!/<\s*i?frame/i.test(clean)) {
    return clean;
  }
  // A template's content is inert: nothing in it loads or runs while the frames are taken out.
  const template = document.createElement('template');
  template.innerHTML = clean;
  template.content.querySelectorAll(FRAMES).forEach((frame) => frame.remove());
  return template.innerHTML;
}

/** Shows a member-written rich text as sanitised HTML without frames. */
@Pipe({ name: 'memberSafeHtml', standalone: true })
export class MemberSafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeMemberHtml(html));
  }
}

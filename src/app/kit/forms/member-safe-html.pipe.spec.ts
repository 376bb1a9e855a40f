/*
 * Checks that member-written HTML loses its frames on top of the standard sanitising, and that the
 * pipe hands on only that result.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { MemberSafeHtmlPipe, sanitizeMemberHtml } from './member-safe-html.pipe';

describe('memberSafeHtml', () => {
  // The https frames pass the standard sanitising and fall to the second pass, whatever their
  // letter case. The sentence that merely mentions iframe has no tag, so it returns before any
  // template is built.
  it.each([
    ['<p>Pintura <b>e</b> reformas</p>', '<p>Pintura <b>e</b> reformas</p>'],
    ['<a href="https://igreja.test/obra">obra</a>', '<a href="https://igreja.test/obra">obra</a>'],
    ['<p>oi<script>alert(1)</script></p>', '<p>oi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<p>antes</p><iframe src="https://www.youtube.com/embed/x"></iframe><p>depois</p>', '<p>antes</p><p>depois</p>'],
    ['<div><IFRAME src="https://a.test/b"></IFRAME>ok</div>', '<div>ok</div>'],
    ['<iframe src="javascript:alert(1)"></iframe>ok', 'ok'],
    ['fala de iframe sem marcação', 'fala de iframe sem marcação'],
    [null, ''],
    [undefined, ''],
  ])('sanitises %j without frames', (html, expected) => {
    expect(sanitizeMemberHtml(html)).toBe(expected);
  });

  it('marks only the sanitised text as trusted', () => {
    // The pipe calls inject in a field initialiser, which works only inside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new MemberSafeHtmlPipe());
    const spy = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustHtml');
    pipe.transform('<b onclick="x()">a</b><iframe src="https://a.test"></iframe>');
    expect(spy).toHaveBeenCalledWith('<b>a</b>');
  });
});

import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeHtmlPipe, sanitizeHtml } from './safe-html.pipe';

describe('safeHtml', () => {
  it.each([
    ['<p>oi<script>alert(1)</script></p>', '<p>oi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://igreja.test" target="_blank">x</a>', '<a href="https://igreja.test" target="_blank">x</a>'],
    ['<span style="color: red"><b>forte</b></span>', '<span style="color: red"><b>forte</b></span>'],
    [
      '<iframe src="https://www.youtube.com/embed/x" allowfullscreen=""></iframe>',
      '<iframe src="https://www.youtube.com/embed/x" allowfullscreen=""></iframe>',
    ],
    ['<iframe src="http://mal.test"></iframe>ok', 'ok'],
    ['<iframe src="javascript:alert(1)"></iframe>ok', 'ok'],
    ['<iframe srcdoc="<script>alert(1)</script>" src="https://a.test"></iframe>ok', 'ok'],
    ['só texto', 'só texto'],
    [null, ''],
  ])('sanitises %j', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('marks only the sanitised text as trusted', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const spy = vi.spyOn(sanitizer, 'bypassSecurityTrustHtml');
    pipe.transform('<b onclick="x()">a</b>');
    expect(spy).toHaveBeenCalledWith('<b>a</b>');
  });
});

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

  it.each([
    ['a form', '<form action="https://mal.test/colher" method="get"><p>Inscreva-se</p></form>', '<p>Inscreva-se</p>'],
    ['a text field', '<p>Nome <input name="nome" value="x"></p>', '<p>Nome </p>'],
    ['a button that submits elsewhere', '<button formaction="https://mal.test">Enviar</button>ok', 'ok'],
    ['a select', '<select name="s"><option>Um</option></select>ok', 'ok'],
    ['a text area', '<textarea name="t">texto</textarea>ok', 'ok'],
    // after some text, where the parser keeps them in the body
    ['a style sheet', '<p>Culto</p><style>ion-app{display:none}</style>', '<p>Culto</p>'],
    ['a linked style sheet', '<p>Culto</p><link rel="stylesheet" href="https://mal.test/a.css">', '<p>Culto</p>'],
    ['a meta refresh', '<p>Culto</p><meta http-equiv="refresh" content="0;url=https://mal.test">', '<p>Culto</p>'],
    ['a base address', '<a href="/x">x</a><base href="https://mal.test/">', '<a href="/x">x</a>'],
  ])('drops %s and keeps the rest', (_caso, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps formatting, pictures, links and https frames around what it drops', () => {
    const html =
      '<h3 style="color: blue">Aviso</h3><p><i>leia</i> <img src="https://img.test/a.png" alt="a"></p>' +
      '<form><input name="x"></form><a href="https://igreja.test">site</a>' +
      '<iframe src="https://www.youtube.com/embed/x"></iframe><style>p{}</style>';
    expect(sanitizeHtml(html)).toBe(
      '<h3 style="color: blue">Aviso</h3><p><i>leia</i> <img src="https://img.test/a.png" alt="a"></p>' +
        '<a href="https://igreja.test">site</a><iframe src="https://www.youtube.com/embed/x"></iframe>',
    );
  });

  it('marks only the sanitised text as trusted', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const spy = vi.spyOn(sanitizer, 'bypassSecurityTrustHtml');
    pipe.transform('<b onclick="x()">a</b>');
    expect(spy).toHaveBeenCalledWith('<b>a</b>');
  });
});

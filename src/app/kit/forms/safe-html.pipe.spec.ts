/*
 * Pins down what sanitizeHtml removes, keeps and rewrites, by comparing its output text exactly.
 * Cases on SVG links and placing styles also run against sanitizeMemberHtml, which builds on it,
 * so both must agree there. Frames get their own cases for permissions and sandbox, and the last
 * test follows a text through the pipe.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { sanitizeMemberHtml } from './member-safe-html.pipe';
import { FRAME_SANDBOX, SafeHtmlPipe, sanitizeHtml } from './safe-html.pipe';

describe('safeHtml', () => {
  // An https frame stays but gains the sandbox attribute. A frame with an http or javascript
  // address goes entirely, and so does one with srcdoc, even though its src is https.
  it.each([
    ['<p>oi<script>alert(1)</script></p>', '<p>oi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://igreja.test" target="_blank">x</a>', '<a href="https://igreja.test" target="_blank">x</a>'],
    ['<span style="color: red"><b>forte</b></span>', '<span style="color: red"><b>forte</b></span>'],
    [
      '<iframe src="https://www.youtube.com/embed/x" allowfullscreen=""></iframe>',
      `<iframe src="https://www.youtube.com/embed/x" allowfullscreen="" sandbox="${FRAME_SANDBOX}"></iframe>`,
    ],
    ['<iframe src="http://mal.test"></iframe>ok', 'ok'],
    ['<iframe src="javascript:alert(1)"></iframe>ok', 'ok'],
    ['<iframe srcdoc="<script>alert(1)</script>" src="https://a.test"></iframe>ok', 'ok'],
    ['só texto', 'só texto'],
    [null, ''],
  ])('sanitises %j', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // A form is unwrapped and its paragraph survives, while a button, select or text area disappears
  // together with the text inside it.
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

  // Mixes kept and dropped elements in one text, to show that a removal leaves its neighbours and
  // their order alone. The form held nothing but a field, so no trace of it remains.
  it('keeps formatting, pictures, links and https frames around what it drops', () => {
    const html =
      '<h3 style="color: blue">Aviso</h3><p><i>leia</i> <img src="https://img.test/a.png" alt="a"></p>' +
      '<form><input name="x"></form><a href="https://igreja.test">site</a>' +
      '<iframe src="https://www.youtube.com/embed/x"></iframe><style>p{}</style>';
    expect(sanitizeHtml(html)).toBe(
      '<h3 style="color: blue">Aviso</h3><p><i>leia</i> <img src="https://img.test/a.png" alt="a"></p>' +
        `<a href="https://igreja.test">site</a><iframe src="https://www.youtube.com/embed/x" sandbox="${FRAME_SANDBOX}"></iframe>`,
    );
  });

  // The inputs below contain no frames, the one thing the two functions treat differently, so a
  // single expected text serves both.
  describe.each([
    ['safeHtml', sanitizeHtml],
    ['memberSafeHtml', sanitizeMemberHtml],
  ])('%s keeps every part of the text inside the app', (_variante, sanitizar) => {
    // An SVG link goes with all its children, as the lost rect shows, while a sibling such as the
    // circle stays. On another SVG element only the xlink address is removed and the element
    // remains.
    it.each([
      [
        'an SVG link',
        '<p>Mapa</p><svg><a xlink:href="https://mal.test"><rect width="9" height="9"></rect></a></svg>',
        '<p>Mapa</p><svg></svg>',
      ],
      [
        'an SVG link by href',
        '<svg><a href="https://mal.test"><text>ir</text></a><circle r="2"></circle></svg>',
        '<svg><circle r="2"></circle></svg>',
      ],
      [
        'an xlink address elsewhere',
        '<svg><image xlink:href="https://mal.test/a.png"></image></svg>',
        '<svg><image></image></svg>',
      ],
      ['an HTML link', '<a href="https://igreja.test">site</a>', '<a href="https://igreja.test">site</a>'],
    ])('drops %s but keeps HTML links', (_caso, html, esperado) => {
      expect(sanitizar(html)).toBe(esperado);
    });

    // Expected texts keep the original spacing: taking out "position: fixed; inset: 0; z-index:
    // 9999;" leaves " color: red" with its leading space. Once no declaration is left, the whole
    // style attribute goes. Property names must be recognised despite upper case, comments and CSS
    // escapes, a semicolon inside a quoted url must not split the value, and margin-top must not
    // be taken for top.
    it.each([
      [
        'a fixed overlay with a link',
        '<a href="https://mal.test" style="position: fixed; inset: 0; z-index: 9999; color: red">dia</a>',
        '<a href="https://mal.test" style=" color: red">dia</a>',
      ],
      [
        'placing by the four sides',
        '<div style="position:absolute;top:0;left:0;right:0;bottom:0;font-weight:bold">x</div>',
        '<div style="font-weight:bold">x</div>',
      ],
      ['sticky alone', '<p style="position: sticky">x</p>', '<p>x</p>'],
      ['upper case and the inset longhands', '<p style="POSITION: FIXED; Inset-Inline-Start: 0">x</p>', '<p>x</p>'],
      [
        'a name behind a comment',
        '<p style="/* ; */ position: fixed; color: blue">x</p>',
        '<p style=" color: blue">x</p>',
      ],
      ['a name with escapes', '<p style="posi\\tion: fixed; z\\-index: 5">x</p>', '<p>x</p>'],
      [
        'a semicolon inside a value',
        '<p style="background: url(\'a;position:fixed\'); top: 1px">x</p>',
        '<p style="background: url(\'a;position:fixed\')">x</p>',
      ],
      [
        'other formatting',
        '<p style="color: red; margin-top: 4px; text-align: left; padding-left: 2px">x</p>',
        '<p style="color: red; margin-top: 4px; text-align: left; padding-left: 2px">x</p>',
      ],
    ])('drops the placing styles of %s and keeps the rest', (_caso, html, esperado) => {
      expect(sanitizar(html)).toBe(esperado);
    });
  });

  it.each([
    [
      'camera, microphone and location',
      'camera; microphone; geolocation; autoplay; fullscreen',
      'autoplay; fullscreen',
    ],
    [
      "a player's own list",
      'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share',
      'autoplay; encrypted-media; picture-in-picture',
    ],
    ['an origin list', "Autoplay 'self' https://player.test; payment *", "Autoplay 'self' https://player.test"],
    ['nothing it may keep', 'camera; display-capture', null],
  ])(
    'a frame keeps only the player permissions of %s, in a sandbox without top navigation',
    (_caso, allow, esperado) => {
      // The frame arrives with a sandbox of its own that permits top navigation, so the test also
      // proves that an existing value is replaced and not merged.
      const html = `<iframe src="https://player.test/v/1" allow="${allow}" sandbox="allow-top-navigation allow-scripts"></iframe>`;
      // Parsing the result again lets each attribute be checked by itself, whatever order they are
      // written in.
      const frame = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe('https://player.test/v/1');
      expect(frame.getAttribute('allow')).toBe(esperado);
      expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
      // Sorting makes the order inside the constant irrelevant, but the full list must match:
      // adding or removing a token fails here. Without a top navigation token, a framed page
      // cannot steer the app's own window.
      expect(FRAME_SANDBOX.split(' ').sort()).toEqual([
        'allow-forms',
        'allow-popups',
        'allow-presentation',
        'allow-same-origin',
        'allow-scripts',
      ]);
    },
  );

  // Angular does no sanitising of its own on a value passed to bypassSecurityTrustHtml, so the
  // argument must already be the sanitised text.
  it('marks only the sanitised text as trusted', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    // The pipe injects this same DomSanitizer instance, so the spy sees its call; it has to be in
    // place before transform runs.
    const spy = vi.spyOn(sanitizer, 'bypassSecurityTrustHtml');
    pipe.transform('<b onclick="x()">a</b>');
    expect(spy).toHaveBeenCalledWith('<b>a</b>');
  });
});

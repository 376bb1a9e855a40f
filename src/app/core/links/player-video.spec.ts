/*
 * Checks the path of a player address from HTML text to a frame: the first frame's src is read,
 * the address is tested against a list of hosts, and what passes is marked for Angular as a
 * resource URL. An address that fails becomes an empty string, or the empty-frame address when it
 * is meant for a frame. The service cases vary the configuration to show where the hosts and the
 * live player's base come from.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ConfigService } from '../session/config/config.service';
import { FRAME_VAZIO, PlayerVideoService, enderecoDePlayer, srcDoPrimeiroFrame } from './player-video';

describe('srcDoPrimeiroFrame', () => {
  // The input is typed unknown because null and a record are passed too; both give an empty
  // string. In the first row the first of two frames wins and the blanks around its address are
  // trimmed.
  it.each<[string, unknown, string]>([
    [
      'a player snippet',
      '<p>x</p><iframe src=" https://www.youtube.com/embed/a1 "></iframe><iframe src="b">',
      'https://www.youtube.com/embed/a1',
    ],
    ['a frame without address', '<iframe></iframe>', ''],
    ['no frame', '<p>https://www.youtube.com/embed/a1</p>', ''],
    ['a plain address', 'https://audio.igreja.test/podcast.mp3', ''],
    ['an empty text', '', ''],
    ['no text', null, ''],
    ['a record', { src: 'https://www.youtube.com/embed/a1' }, ''],
  ])('%s', (_caso, html, src) => {
    expect(srcDoPrimeiroFrame(html)).toBe(src);
  });

  // Both the image's error handler and the script would set the same flag on window, so it is
  // compared with its value from before the call.
  it('runs nothing of the text it reads', () => {
    const antes = (window as { vntExecutado?: boolean }).vntExecutado;
    srcDoPrimeiroFrame('<img src="x" onerror="window.vntExecutado = true"><script>window.vntExecutado = true</script>');
    expect((window as { vntExecutado?: boolean }).vntExecutado).toBe(antes);
  });
});

describe('enderecoDePlayer', () => {
  // An entry may carry a port, which then has to match: localhost:3100 is accepted and
  // localhost:3999 is not.
  const hosts = ['www.youtube.com', 'localhost:3100'];
  it.each<[string, unknown, string]>([
    ['https on a listed host', 'https://www.youtube.com/embed/a1?x=1', 'https://www.youtube.com/embed/a1?x=1'],
    ['a listed host in other letter case', 'https://WWW.YouTube.com/embed/a1', 'https://www.youtube.com/embed/a1'],
    ['without a scheme', '//www.youtube.com/embed/a1', 'https://www.youtube.com/embed/a1'],
    ['plain http on a listed host', 'http://www.youtube.com/embed/a1', ''],
    ['a host that only ends like a listed one', 'https://evil-www.youtube.com.example/embed', ''],
    ['a listed host with credentials', 'https://user:x@www.youtube.com/embed/a1', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:text/html,<script>1</script>', ''],
    ['a relative path', '/embed/a1', ''],
    [
      'the local stand-in over http on its listed port',
      'http://localhost:3100/embed/a1',
      'http://localhost:3100/embed/a1',
    ],
    ['the local stand-in on another port', 'http://localhost:3999/embed/a1', ''],
    ['no text', 42, ''],
  ])('%s', (_caso, endereco, esperado) => {
    expect(enderecoDePlayer(endereco, hosts)).toBe(esperado);
  });
});

describe('PlayerVideoService', () => {
  // Call it once per test: TestBed cannot be configured again after something has been injected
  // from it.
  function criar(config: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [{ provide: ConfigService, useValue: { config } }] });
    return TestBed.inject(PlayerVideoService);
  }

  it("embeds the video service's hosts when the build names none", () => {
    const player = criar({});
    expect(player.enderecoDoHtml('<iframe src="https://www.youtube.com/embed/a1"></iframe>')).toBe(
      'https://www.youtube.com/embed/a1',
    );
    expect(player.enderecoDoHtml('<iframe src="https://player.outro.test/a1"></iframe>')).toBe('');
    expect(player.enderecoAoVivo('UC1')).toBe('https://www.youtube.com/embed/live_stream?channel=UC1');
  });

  it('takes the hosts and the live player from the build, and encodes the channel', () => {
    const player = criar({ hostsPlayerVideo: ['video.igreja.test'], urlPlayerAoVivo: 'https://video.igreja.test/v' });
    expect(player.enderecoAoVivo(' UC&x=1#a ')).toBe(
      'https://video.igreja.test/v/embed/live_stream?channel=UC%26x%3D1%23a',
    );
    expect(player.enderecoDoHtml('<iframe src="https://www.youtube.com/embed/a1"></iframe>')).toBe('');
  });

  it.each([[''], [null], ['   ']])('gives no live player for the channel %j', (canal) => {
    expect(criar({}).enderecoAoVivo(canal)).toBe('');
  });

  // The configured live player gets no exception: its host must be in the list as well.
  it('a live player outside the hosts is not embedded', () => {
    const player = criar({ hostsPlayerVideo: ['www.youtube.com'], urlPlayerAoVivo: 'https://outro.test/' });
    expect(player.enderecoAoVivo('UC1')).toBe('');
  });

  it('marks only an address it lets through for a frame', () => {
    const player = criar({});
    const sanitizer = TestBed.inject(DomSanitizer);
    // The spy still calls the real method and records what it was given. A refused address is
    // marked too, but as FRAME_VAZIO in place of the text passed in.
    const marcar = vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl');
    player.paraFrame('https://www.youtube.com/embed/a1');
    player.paraFrame('javascript:alert(1)');
    player.paraFrame('');
    expect(marcar.mock.calls.map(([endereco]) => endereco)).toEqual([
      'https://www.youtube.com/embed/a1',
      FRAME_VAZIO,
      FRAME_VAZIO,
    ]);
  });
});

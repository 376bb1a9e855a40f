/*
 * Tests the detail page through what it renders, with its services replaced by fakes. montar
 * creates the page for a given query, id and platform. Every call to the fake home service hands
 * out a Subject that is kept in respostas in the order of the calls, so a test decides when and
 * how each request is answered. The tests then read the page through helpers that run change
 * detection first. They cover which operation is asked for, how videos, audios and news items are
 * shown, and what happens on empty, failed and repeated requests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';
import { LinkNav } from '../../../core/links/link-nav.service';
import { UploadService } from '../../../core/links/upload.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { ConfigService } from '../../../core/session/config/config.service';
import { HomeService } from '../home.service';
import { DetalhePage } from './detalhe.page';

/**
 * A player text as a reply would carry it. The tests expect only the address in its src to reach
 * the page, and the refused cases differ from it in the host or in the scheme.
 */
const FRAME = '<iframe src="https://www.youtube.com/embed/abc123"></iframe>';

/**
 * A field left out gets its default: an empty query, the id 501 and a desktop browser. An empty
 * plataformas is not the same as a missing one: it matches no platform at all, which the tests use
 * for the phone app.
 */
interface Cenario {
  query?: Record<string, string>;
  id?: string;
  /** What the platform detection reports: a desktop browser unless told. */
  plataformas?: string[];
}

/**
 * Creates the page and runs its first change detection, so the first request has been made when
 * this returns and respostas[0] can be answered straight away.
 */
function montar(cenario: Cenario = {}) {
  const respostas: Subject<unknown>[] = [];
  // A Subject does not replay, so a test has to answer after the page has subscribed; a value sent
  // earlier would be lost.
  const responder = () => {
    const resposta = new Subject<unknown>();
    respostas.push(resposta);
    return resposta;
  };
  // The four operations share one responder, so respostas counts the requests of all of them
  // together.
  const homeService = {
    obterMediaPorCodigo: vi.fn(responder),
    obterMediaConvencaoPorCodigo: vi.fn(responder),
    obterNoticia: vi.fn(responder),
    obterNoticiaConvencao: vi.fn(responder),
  };
  const upload = { getUrlAssets: (p: string) => 'https://assets.test' + p, openPdf: vi.fn() };
  const linkNav = { open: vi.fn() };
  // A BehaviorSubject gives the page its id as soon as it subscribes and lets a test send another
  // id later. The query, in contrast, is a snapshot that stays the same for the whole test.
  const parametros = new BehaviorSubject<ParamMap>(convertToParamMap({ id: cenario.id ?? '501' }));
  const plataformas = cenario.plataformas ?? ['desktop'];
  TestBed.configureTestingModule({
    imports: [DetalhePage],
    providers: [
      provideIonicAngular({}),
      { provide: HomeService, useValue: homeService },
      { provide: UploadService, useValue: upload },
      { provide: LinkNav, useValue: linkNav },
      { provide: ConfigService, useValue: { config: {} } },
      { provide: Platform, useValue: { is: (p: string) => plataformas.includes(p) } },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: parametros, snapshot: { queryParamMap: convertToParamMap(cenario.query ?? {}) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(DetalhePage);
  fixture.detectChanges();
  const elemento = fixture.nativeElement as HTMLElement;
  // Detects changes before each search, so a reply sent just before is already in the page. Gives
  // null when nothing matches.
  const achar = <E extends Element = HTMLElement>(seletor: string) => {
    fixture.detectChanges();
    return elemento.querySelector<E>(seletor as never) as E | null;
  };
  return {
    page: fixture.componentInstance,
    respostas,
    homeService,
    upload,
    linkNav,
    parametros,
    achar,
    // Runs of white space shrink to one blank, so line breaks in the template do not matter.
    // Neighbouring elements with no space between them read as one word.
    texto: () => {
      fixture.detectChanges();
      return (elemento.textContent ?? '').replace(/\s+/g, ' ');
    },
    // Null when there is no frame, and also when a frame has no src.
    frame: () => achar<HTMLIFrameElement>('iframe')?.getAttribute('src') ?? null,
  };
}

describe('DetalhePage', () => {
  // Each row gives the query, the operation it leads to and the exact arguments. A missing
  // codIgreja is passed as 0 and '3' as the number 3, while the id stays the text '501'. With
  // origem '2' the convention's operation is asked and the church is left out, as it is for news
  // items.
  it.each<[string, Record<string, string>, keyof ReturnType<typeof montar>['homeService'], unknown[]]>([
    [
      'a video opened from a list, with church 0',
      { detalhe: 'video', origem: '1' },
      'obterMediaPorCodigo',
      ['video', '501', 0],
    ],
    [
      'a video opened from the home, with its church',
      { detalhe: 'video', codIgreja: '3', origem: '1' },
      'obterMediaPorCodigo',
      ['video', '501', 3],
    ],
    ['an audio', { detalhe: 'audio' }, 'obterMediaPorCodigo', ['audio', '501', 0]],
    [
      "the convention's video, whatever church",
      { detalhe: 'video', codIgreja: '3', origem: '2' },
      'obterMediaConvencaoPorCodigo',
      ['video', '501'],
    ],
    ['a news item', { detalhe: 'noticia', codIgreja: '3' }, 'obterNoticia', ['501']],
    ["the convention's news item", { detalhe: 'noticia', origem: '2' }, 'obterNoticiaConvencao', ['501']],
    ['an unknown kind as news', { detalhe: 'outro' }, 'obterNoticia', ['501']],
  ])('asks for %s', (_caso, query, operacao, argumentos) => {
    const t = montar({ query });
    expect(t.homeService[operacao]).toHaveBeenCalledWith(...argumentos);
    // One response in the shared list means that no second operation was called beside the
    // expected one.
    expect(t.respostas).toHaveLength(1);
  });

  describe('a video', () => {
    // Each row gives the platforms, the fields of the video, the frame address expected and
    // whether the picture shows. An embedded video takes its frame from url on any platform,
    // whereas tipo 'Video' takes it from youtubeIframe and only in a browser. In these rows the
    // frame and the picture exclude each other, so a refused frame falls back to the picture.
    it.each<[string, string[], Record<string, unknown>, string | null, boolean]>([
      [
        'embedded (in any letter case) shows its own frame inside the phone app',
        [],
        { tipo: 'EMBEDDED', url: FRAME },
        'https://www.youtube.com/embed/abc123',
        false,
      ],
      [
        "shows the video service's frame in a desktop browser",
        ['desktop'],
        { tipo: 'Video', youtubeIframe: FRAME },
        'https://www.youtube.com/embed/abc123',
        false,
      ],
      [
        "shows the video service's frame in a phone's browser",
        ['mobileweb'],
        { tipo: 'Video', youtubeIframe: FRAME },
        'https://www.youtube.com/embed/abc123',
        false,
      ],
      [
        'shows its picture with the play mark inside the phone app',
        ['android'],
        { tipo: 'Video', youtubeIframe: FRAME },
        null,
        true,
      ],
      [
        'with a frame of another host shows its picture',
        ['desktop'],
        { tipo: 'embedded', url: '<iframe src="https://outro.test/x">' },
        null,
        true,
      ],
      [
        'with a frame that is not https shows its picture',
        ['desktop'],
        { tipo: 'Video', youtubeIframe: '<iframe src="http://www.youtube.com/embed/a">' },
        null,
        true,
      ],
      ['with an empty player text shows its picture', ['desktop'], { tipo: 'Video', youtubeIframe: '' }, null, true],
      ['without a kind counts as not embedded', [], { url: FRAME }, null, true],
    ])('%s', (_caso, plataformas, video, frame, imagem) => {
      const t = montar({ query: { detalhe: 'video' }, plataformas });
      // The row's fields are spread last, so they add to the common ones or replace them.
      t.respostas[0].next({ codigo: 501, titulo: 'Culto', urlThumbnail: 'https://img.test/c.jpg', ...video });
      expect(t.frame()).toBe(frame);
      expect(!!t.achar('.detalhe-video img')).toBe(imagem);
    });

    it('the play mark opens the video at its address outside the app', () => {
      // With no platform reported the page counts as the phone app, where the picture with the
      // play mark takes the place of a frame.
      const t = montar({ query: { detalhe: 'video' }, plataformas: [] });
      t.respostas[0].next({
        codigo: 501,
        tipo: 'Video',
        urlThumbnail: 'https://img.test/c.jpg',
        url: 'https://v.test/w?v=1',
      });
      t.achar('.detalhe-play')!.click();
      expect(t.linkNav.open).toHaveBeenCalledWith('https://v.test/w?v=1');
    });

    it('shows its title, the heading of its text and the text without its scripts', () => {
      // The text holds an event handler and a script element, two separate ways to run code. Both
      // have to be gone while the paragraph stays.
      const t = montar({ query: { detalhe: 'video' } });
      t.respostas[0].next({
        codigo: 501,
        tipo: 'Video',
        titulo: 'Culto',
        descricao: '<p>Mensagem</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      });
      expect(t.achar('.detalhe-titulo')!.textContent).toBe('Culto');
      expect(t.texto()).toContain('Detalhes');
      const texto = t.achar('.detalhe-texto')!;
      expect(texto.textContent).toContain('Mensagem');
      expect(texto.innerHTML).not.toContain('onerror');
      expect(texto.querySelector('script')).toBeNull();
    });
  });

  describe('an audio', () => {
    it.each<[string, string, string | null, string | null]>([
      [
        'whose address is a player shows that frame',
        '<iframe src="https://www.youtube.com/embed/p1"></iframe>',
        'https://www.youtube.com/embed/p1',
        null,
      ],
      [
        'whose player is on another host shows no player',
        '<iframe src="https://player.outro.test/p1"></iframe>',
        null,
        null,
      ],
      ['with a plain address plays it', 'https://audio.test/podcast.mp3', null, 'https://audio.test/podcast.mp3'],
      ['with an http address plays it', ' http://audio.test/a.mp3 ', null, 'http://audio.test/a.mp3'],
      ['with an address without a scheme plays it over https', '//audio.test/a.mp3', null, 'https://audio.test/a.mp3'],
    ])('%s', (_caso, url, frame, audio) => {
      const t = montar({ query: { detalhe: 'audio' } });
      t.respostas[0].next({ codigo: 601, tipo: 'Audio', titulo: 'Podcast', url });
      expect(t.frame()).toBe(frame);
      expect(t.achar('audio')?.getAttribute('src') ?? null).toBe(audio);
    });

    // Capital letters in the scheme make no difference, and a bare file name such as 'audio.mp3'
    // is refused along with the foreign schemes.
    it.each(['javascript:alert(1)', 'JavaScript:void(0)', 'data:audio/mp3;base64,AAAA', 'ftp://a.test/a', 'audio.mp3'])(
      'with the address %j shows no player',
      (url) => {
        const t = montar({ query: { detalhe: 'audio' } });
        t.respostas[0].next({ codigo: 601, tipo: 'Audio', titulo: 'Podcast', url });
        expect(t.frame()).toBeNull();
        expect(t.achar('audio')).toBeNull();
      },
    );

    // A missing address is treated differently from a refused one: the audio element is still
    // rendered here, while the refused addresses above leave it out.
    it('without an address counts as holding no frame', () => {
      const t = montar({ query: { detalhe: 'audio' } });
      t.respostas[0].next({ codigo: 601, tipo: 'Audio', titulo: 'Podcast' });
      expect(t.frame()).toBeNull();
      expect(t.achar('audio')).not.toBeNull();
    });
  });

  describe('a news item', () => {
    it('shows the default banner while it loads, then its picture, title and text', () => {
      const t = montar({ query: { detalhe: 'noticia' } });
      // Has to be read before the reply is sent, since the picture in the reply takes the banner's
      // place.
      expect(t.achar('.detalhe-imagem')!.getAttribute('src')).toBe('/assets/vantoro-banner-default.png');
      // The fields differ from those of a video: a news item has its title in descricao and its
      // text in mensagem, where a video uses titulo and descricao.
      t.respostas[0].next({
        codigo: 701,
        descricao: 'Retiro',
        urlThumbnail: '/b/r.jpg',
        mensagem: '<p>Inscrições</p>',
      });
      expect(t.achar('.detalhe-imagem')!.getAttribute('src')).toBe('https://assets.test/b/r.jpg');
      // The title, the heading and the text follow one another without blanks, so this one string
      // also proves their order.
      expect(t.texto()).toContain('RetiroDetalhesInscrições');
    });

    it('a bulletin opens its PDF from the button and from the picture', () => {
      const t = montar({ query: { detalhe: 'noticia' } });
      t.respostas[0].next({ codigo: 702, descricao: 'Boletim', urlBoletim: '/boletins/marco.pdf' });
      expect(t.texto()).toContain('Abrir boletim');
      // The button and the picture are clicked once each, which explains the two equal calls
      // below. The address reaches openPdf with the host already in front.
      t.achar('ion-button')!.click();
      t.achar('.detalhe-imagem')!.click();
      expect(t.upload.openPdf.mock.calls).toEqual([
        ['https://assets.test/boletins/marco.pdf'],
        ['https://assets.test/boletins/marco.pdf'],
      ]);
    });

    it('without a text or a bulletin shows neither the heading nor the button, and its picture opens nothing', () => {
      const t = montar({ query: { detalhe: 'noticia' } });
      // Empty strings have to count like missing fields; otherwise an empty heading or a button
      // with nothing to open would show.
      t.respostas[0].next({ codigo: 701, descricao: 'Retiro', urlBoletim: '', mensagem: '' });
      expect(t.texto()).not.toContain('Detalhes');
      expect(t.texto()).not.toContain('Abrir boletim');
      t.achar('.detalhe-imagem')!.click();
      expect(t.upload.openPdf).not.toHaveBeenCalled();
    });
  });

  it('an empty reply says nothing was found', () => {
    const t = montar({ query: { detalhe: 'video' } });
    // Checked before the reply as well, so that a page still waiting is not mistaken for one
    // without a result.
    expect(t.texto()).not.toContain('Nenhum resultado foi encontrado.');
    t.respostas[0].next(null);
    expect(t.texto()).toContain('Nenhum resultado foi encontrado.');
  });

  // A reply of the wrong shape is handled like a failed request and not like an empty one, so the
  // user can ask again.
  it.each<[string, (r: Subject<unknown>) => void]>([
    ['a failed request', (r) => r.error(new HttpErrorResponse({ status: 500 }))],
    ['a list where the item belongs', (r) => r.next([{ codigo: 501 }])],
  ])('%s is told on the page and can be asked again', (_caso, falhar) => {
    const t = montar({ query: { detalhe: 'video' } });
    falhar(t.respostas[0]);
    expect(t.texto()).toContain(ERRO_CARREGAR);
    expect(t.texto()).not.toContain('Nenhum resultado foi encontrado.');
    // Trying again makes a second request, whose Subject is respostas[1]; the first one is
    // finished or has already been refused. The error goes away once the new reply is in.
    t.achar<HTMLElement>('app-estado-lista ion-button')!.click();
    expect(t.homeService.obterMediaPorCodigo).toHaveBeenCalledTimes(2);
    t.respostas[1].next({ codigo: 501, tipo: 'Video', titulo: 'Culto' });
    expect(t.texto()).not.toContain(ERRO_CARREGAR);
    expect(t.achar('.detalhe-titulo')!.textContent).toBe('Culto');
  });

  it('a new code on the address loads its item; the reply that comes last is the one shown', () => {
    const t = montar({ query: { detalhe: 'noticia' } });
    // Sends a second id to the page that is already open, as the router does when only the
    // parameter changes and the component is reused.
    t.parametros.next(convertToParamMap({ id: '702' }));
    expect(t.homeService.obterNoticia.mock.calls).toEqual([['501'], ['702']]);
    t.respostas[1].next({ codigo: 702, descricao: 'Segundo' });
    t.respostas[0].next({ codigo: 501, descricao: 'Primeiro' });
    expect(t.achar('.detalhe-titulo')!.textContent).toBe('Primeiro');
  });
});

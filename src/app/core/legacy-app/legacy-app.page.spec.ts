/*
 * Drives LegacyAppPage with stubbed services and a recorded frame window. Route changes go in
 * through the `url` subject and messages from the frame through events on the test's own window;
 * what the page sends to the frame lands in `posted`, in order. The tests pin down which routes
 * give the frame an address, which messages are accepted, and what each accepted one sets off.
 * Reactions that pass through promises need `flush` before they are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, UrlSegment } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { ConfigService } from '../session/config/config.service';
import { AppContext } from '../session/context/app-context.service';
import { LoginService } from '../session/login/login.service';
import { LinkNav } from '../links/link-nav.service';
import { QrCodeService } from '../platform/qr-code.service';
import { ToastService } from '../screen-kit/toast.service';
import { UploadService } from '../links/upload.service';
import { LegacyAppPage } from './legacy-app.page';

/**
 * The port is part of the origin but the path is not: messages are compared with and posted to
 * this value, while addresses are built from `LEGACY_URL`.
 */
const ORIGIN = 'http://legado.test:8080';
const LEGACY_URL = ORIGIN + '/app';

interface SheetOptions {
  header: string;
  buttons: { text: string; icon?: string; role?: string; handler?: () => void }[];
}

/**
 * Builds the page on its first route. The subject replays its value on subscription, so the
 * constructor already follows that route, before the view and its frame exist; no route message
 * goes out at that point.
 */
function setup(options: { legacyAppUrl?: string; segments?: string[]; token?: string } = {}) {
  const url = new BehaviorSubject<UrlSegment[]>(
    (options.segments ?? ['Home.Visita']).map((path) => new UrlSegment(path, {})),
  );
  const sheets: SheetOptions[] = [];
  // `sheets` holds what was created, `presented` what was actually shown.
  const presented: SheetOptions[] = [];
  const loginService = { logout: vi.fn(async () => true) };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  const toastService = { showNotificationMessage: vi.fn(), showSuccessMessage: vi.fn(), error: vi.fn() };
  const linkNav = { open: vi.fn() };
  const uploadService = { openPdf: vi.fn() };
  const qrCodeService = { ler: vi.fn(async () => '') };
  const actionSheetCtrl = {
    create: vi.fn(async (opts: SheetOptions) => {
      sheets.push(opts);
      return { present: async () => void presented.push(opts) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { url } },
      { provide: NavController, useValue: navCtrl },
      { provide: ActionSheetController, useValue: actionSheetCtrl },
      {
        provide: ConfigService,
        useValue: {
          config: {
            legacyAppUrl: options.legacyAppUrl ?? LEGACY_URL,
            appId: 'IGREJATESTE',
            baseUrl: 'http://api.test/api/servico/',
          },
        },
      },
      { provide: AppContext, useValue: { usuarioDados: { token: options.token ?? '' } } },
      { provide: LoginService, useValue: loginService },
      { provide: ToastService, useValue: toastService },
      { provide: LinkNav, useValue: linkNav },
      { provide: UploadService, useValue: uploadService },
      { provide: QrCodeService, useValue: qrCodeService },
    ],
  });
  // The frame is looked up only after the first change detection, which fills the page's view
  // query.
  const fixture = TestBed.createComponent(LegacyAppPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const frameWindow = page.frame!.nativeElement.contentWindow!;
  const posted: { message: any; origin: string }[] = [];
  // Records instead of posting. It is installed once the page is built, so `posted` starts empty
  // in each test.
  vi.spyOn(frameWindow, 'postMessage').mockImplementation(
    ((message: unknown, origin: string) => void posted.push({ message, origin })) as typeof frameWindow.postMessage,
  );
  // The page listens on this same window and its listener runs before dispatchEvent returns; only
  // the promises it starts are still open afterwards.
  const send = (data: unknown, origin = ORIGIN) => window.dispatchEvent(new MessageEvent('message', { data, origin }));
  return {
    fixture,
    page,
    url,
    posted,
    send,
    sheets,
    presented,
    loginService,
    navCtrl,
    toastService,
    linkNav,
    uploadService,
    qrCodeService,
  };
}

/**
 * Waits one timer turn, which lets chains of already resolved promises, such as creating and then
 * presenting a sheet, run to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LegacyAppPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Destroys the fixture, and with it the page's window listener. Without this, pages of earlier
    // tests would react to messages of later ones.
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  it('loads the mapped path with a random fraction', () => {
    const { page } = setup({ segments: ['Home.Visita'] });
    expect(page.url).toMatch(/^http:\/\/legado\.test:8080\/app\/#\/Home\/visita\?0\.\d+$/);
    expect(page.state).toBe('Home.Visita');
  });

  // The first segment decides: `reservas` rules the route out although `Home.Visita` follows it.
  // The extra brackets are needed because it.each spreads each row into arguments, and the
  // argument here is itself an array.
  it.each([[['Agenda']], [['reservas', 'Home.Visita']], [[]]])('leaves the frame empty for %j', (segments) => {
    const { page, posted } = setup({ segments });
    expect(page.url).toBeUndefined();
    // A blank frame fires its load event too; without an address the page must not hand out the
    // login.
    page.iframePageLoaded();
    expect(posted).toEqual([]);
  });

  it.each(['', 'legado.test/app', 'javascript:alert(1)'])('loads nothing with the address "%s"', (legacyAppUrl) => {
    const { page } = setup({ legacyAppUrl });
    expect(page.url).toBeUndefined();
  });

  it('hands a loaded frame the login, the service and the route, in that order, to its origin only', () => {
    localStorage.setItem('KeyUsuario', 'maria@igreja.test');
    localStorage.setItem('KeyBanco', 'IGREJA_CENTRAL');
    localStorage.setItem('KeyCodigo', '1001');
    // The stored login is read when the frame loads, not when the page is built.
    const { page, posted } = setup({ token: 'tk-1' });
    page.iframePageLoaded();
    // Comparing the whole list checks the order and also that nothing else was posted.
    expect(posted).toEqual([
      {
        message: {
          vnt: true,
          type: 'setToken',
          token: 'tk-1',
          usuario: 'maria@igreja.test',
          banco: 'IGREJA_CENTRAL',
          codigo: '1001',
        },
        origin: ORIGIN,
      },
      {
        message: { vnt: true, type: 'bootstrap', appId: 'IGREJATESTE', apiUrl: 'http://api.test/api/servico/' },
        origin: ORIGIN,
      },
      { message: { vnt: true, type: 'route', to: 'Home.Visita' }, origin: ORIGIN },
    ]);
  });

  it('sends null for every value of a missing login', () => {
    const { page, posted } = setup();
    // Storage was cleared before the test, so every key is absent, and an absent token is sent as
    // null too.
    page.iframePageLoaded();
    expect(posted[0].message).toEqual({
      vnt: true,
      type: 'setToken',
      token: null,
      usuario: null,
      banco: null,
      codigo: null,
    });
  });

  it('tells the frame the new route before giving it the new address', () => {
    const { page, url, posted } = setup({ segments: ['Home.Visita'] });
    let addressWhenPosted: string | undefined;
    // The spy calls `posted.push` for every message, so replacing it catches the page's address at
    // the very moment of posting. The prototype's push does the storing, as calling `posted.push`
    // here would recurse.
    posted.push = ((item: { message: any; origin: string }) => {
      addressWhenPosted = page.url;
      return Array.prototype.push.call(posted, item);
    }) as typeof posted.push;
    const before = page.url;
    // The frame exists by now, so this second route is announced. The subject emits synchronously
    // and no flush is needed.
    url.next([new UrlSegment('Home.EstatisticaIgreja', {})]);
    expect(posted.map((p) => p.message)).toEqual([{ vnt: true, type: 'route', to: 'Home.EstatisticaIgreja' }]);
    expect(addressWhenPosted).toBe(before);
    expect(page.url).toMatch(/\/#\/Home\/EstatisticaIgreja\?/);
  });

  // The first two rows fail on the origin, where port 9090 against 8080 is enough. The other three
  // come from the right origin and fail on the shape of the data.
  it.each([
    ['another origin', { vnt: true, logout: true }, 'http://outro.test:8080'],
    ['the same host on another port', { vnt: true, logout: true }, 'http://legado.test:9090'],
    ['no marker', { logout: true }, ORIGIN],
    ['a marker that is not true', { vnt: 'true', logout: true }, ORIGIN],
    ['a text', 'logout', ORIGIN],
  ])('ignores a message from %s', async (_caso, data, origin) => {
    const { send, loginService, navCtrl } = setup();
    send(data, origin);
    // Gives a wrongly accepted message time to act before the checks that nothing happened.
    await flush();
    expect(loginService.logout).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // Signing out is tested first and navigation is its else branch, so the requested address is not
  // even looked at.
  it('only signs out when a message asks to sign out and to navigate', async () => {
    const { send, loginService, navCtrl } = setup();
    send({ vnt: true, logout: true, navigateTo: '/Home.Visita' });
    await flush();
    expect(loginService.logout).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // Escapes that can't be decoded: one cut off after a single digit, one with no digits, one with
  // letters that aren't hexadecimal. The router's parser throws on them, and the page checks this
  // before navigating.
  it.each(['/Home.%E0%A4%A', '/r/%', '/devocionais?x=%zz'])(
    'ignores a navigation to %s, which holds a broken escape',
    async (url) => {
      const { send, navCtrl } = setup();
      expect(() => send({ vnt: true, navigateTo: url })).not.toThrow();
      await flush();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    },
  );

  it('navigates as a new root', async () => {
    const { send, navCtrl } = setup();
    send({ vnt: true, navigateTo: '/devocionais' });
    await flush();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/devocionais');
  });

  // A file takes precedence over an address in the same message.
  it('offers a file instead of opening the address when a message carries both', async () => {
    const { send, sheets, presented, linkNav, uploadService } = setup();
    send({ vnt: true, viewFile: 'http://arquivos.test/a.pdf', openInAppBrowserUrl: 'http://site.test' });
    await flush();
    expect(linkNav.open).not.toHaveBeenCalled();
    expect(presented).toHaveLength(1);
    expect(sheets[0].header).toBe('O que deseja fazer?');
    expect(sheets[0].buttons.map((b) => [b.text, b.icon])).toEqual([
      ['Ver arquivo', 'eye'],
      ['Abrir no navegador', 'open'],
    ]);
    // The stub sheet has no user, so the test presses the buttons by calling their handlers.
    sheets[0].buttons[0].handler!();
    expect(uploadService.openPdf).toHaveBeenCalledWith('http://arquivos.test/a.pdf');
    sheets[0].buttons[1].handler!();
    expect(linkNav.open).toHaveBeenCalledWith('http://arquivos.test/a.pdf');
  });

  it('opens an address in the system browser', async () => {
    const { send, linkNav } = setup();
    send({ vnt: true, openInAppBrowserUrl: 'https://site.test/x' });
    await flush();
    expect(linkNav.open).toHaveBeenCalledWith('https://site.test/x');
  });

  it('posts a read code without offering the sheet', async () => {
    const { send, posted, presented, qrCodeService, toastService } = setup();
    // Set before the message is sent, as the page starts the scan while handling it.
    qrCodeService.ler.mockResolvedValueOnce('ABC-123');
    send({ vnt: true, qrcode: true });
    await flush();
    expect(presented).toEqual([]);
    expect(toastService.showNotificationMessage).not.toHaveBeenCalled();
    expect(posted.map((p) => p.message)).toEqual([
      { vnt: false, qrcode: true, codLido: 'ABC-123', leituraFinalizada: false },
    ]);
    expect(posted[0].origin).toBe(ORIGIN);
  });

  // Both values count as a cancelled scan, yet the code is still posted, after the sheet has been
  // presented.
  it.each(['', '0'])('after a scan that gives "%s" warns, offers the sheet and posts the code', async (codigo) => {
    const { page, posted, presented, sheets, qrCodeService, toastService } = setup();
    qrCodeService.ler.mockResolvedValueOnce(codigo);
    // Awaiting the method covers the sheet and the post, so no flush is needed.
    await page.lerQrCode();
    expect(toastService.showNotificationMessage).toHaveBeenCalledWith('Leitura cancelada...');
    expect(presented).toHaveLength(1);
    expect(posted.map((p) => p.message)).toEqual([
      { vnt: false, qrcode: true, codLido: codigo, leituraFinalizada: false },
    ]);
    expect(sheets[0].buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Ler outro código', 'qr-code', undefined],
      ['Finalizar Leitura', 'close', 'cancel'],
    ]);

    // Finishing posts the number 0 with `leituraFinalizada` true, unlike a scan, which posts its
    // text with the flag false.
    sheets[0].buttons[1].handler!();
    expect(toastService.showSuccessMessage).toHaveBeenCalledWith('Leitura finalizada! Carregando resultados...');
    expect(posted[1].message).toEqual({ vnt: false, qrcode: true, codLido: 0, leituraFinalizada: true });

    // The first button starts a new scan that nobody awaits, hence the flush. Its message is the
    // third, after the cancelled code and the end of reading.
    qrCodeService.ler.mockResolvedValueOnce('XYZ');
    sheets[0].buttons[0].handler!();
    await flush();
    expect(posted[2].message).toEqual({ vnt: false, qrcode: true, codLido: 'XYZ', leituraFinalizada: false });
  });

  it('stops listening when destroyed', async () => {
    const { fixture, send, loginService } = setup();
    // Removing the listener works because the page keeps the same function it registered in a
    // field; a new arrow function would not match.
    fixture.destroy();
    send({ vnt: true, logout: true });
    await flush();
    expect(loginService.logout).not.toHaveBeenCalled();
  });
});

/*
 * Runs AppHttpBackend between a fake native facility and Angular's testing controller, which takes
 * the place of the web view's transport. Each test wraps the backend in an HttpClient of its own,
 * so a request goes straight into `handle()` and comes out on one side or the other:
 * `nativeHttp.received` shows what went native, `xhr` holds what went to the web view.
 * `nativeHttp.present` has to be set before a request is sent, since it decides the side. The
 * tests on the time limit install fake timers before sending, because the clock starts when the
 * request is subscribed.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaderResponse,
  HttpResponse,
  HttpXhrBackend,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { NEVER, firstValueFrom, of } from 'rxjs';
import { FakeNativeHttp, NATIVE_HTTP } from '../platform/native-http';
import { ERRO_CONEXAO, ERRO_INESPERADO } from '../screen-kit/resposta-servico';
import { AppHttpBackend, TEMPO_LIMITE_RESPOSTA_MS } from './app-http-backend';

describe('AppHttpBackend', () => {
  let nativeHttp: FakeNativeHttp;
  let backend: AppHttpBackend;
  let xhr: HttpTestingController;

  beforeEach(() => {
    nativeHttp = new FakeNativeHttp();
    nativeHttp.reply = () => of(new HttpResponse({ status: 200, body: { nativo: true } }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NATIVE_HTTP, useValue: nativeHttp },
        { provide: Platform, useValue: { ready: () => Promise.resolve('cordova') } },
        AppHttpBackend,
      ],
    });
    // The web view's own transport is the testing backend.
    TestBed.overrideProvider(HttpXhrBackend, { useFactory: () => TestBed.inject(HttpTestingController) });
    // The first inject fixes the test injector, so the provider override above must come before
    // it.
    xhr = TestBed.inject(HttpTestingController);
    backend = TestBed.inject(AppHttpBackend);
  });

  // The client unwraps the response, so the promise gives the body alone.
  const send = (url: string) => {
    const http = new HttpClient(backend);
    return firstValueFrom(http.get(url, { params: { q: 'a+b' } }));
  };

  it('sends absolute addresses through the native facility when it is present', async () => {
    // The backend reads `present` on each request, so changing it after the backend was built
    // still takes effect.
    nativeHttp.present = true;
    expect(await send('https://api.igreja.test/api/servico/X')).toEqual({ nativo: true });
    // The `+` of `a+b` has to leave as `%2B`: many servers read a bare plus in a query as a space.
    expect(nativeHttp.received[0].urlWithParams).toBe('https://api.igreja.test/api/servico/X?q=a%2Bb');
  });

  it('sends relative addresses through the web view even with native HTTP', async () => {
    nativeHttp.present = true;
    // The request is on its way as soon as this returns, so the controller can find it at once.
    // The promise is awaited only after the flush, as it could not settle before.
    const reply = send('./assets/configs/config.json');
    xhr.expectOne((r) => r.url === './assets/configs/config.json').flush({ web: true });
    expect(await reply).toEqual({ web: true });
    expect(nativeHttp.received).toHaveLength(0);
  });

  it('uses the web view for everything without native HTTP, with the query strictly encoded', async () => {
    const reply = send('https://api.igreja.test/X');
    const req = xhr.expectOne((r) => r.url === 'https://api.igreja.test/X');
    expect(req.request.urlWithParams).toBe('https://api.igreja.test/X?q=a%2Bb');
    req.flush({});
    await reply;
    expect(nativeHttp.received).toHaveLength(0);
  });

  describe('a reply that never comes', () => {
    // Runs even when a test fails halfway, so fake timers don't leak into the next one.
    afterEach(() => vi.useRealTimers());

    // Columns: route name, whether native HTTP is present, address, the request's own timeout, and
    // the wait expected before it fails.
    it.each([
      ['the web view', false, 'https://api.igreja.test/api/servico/BuscarUsuario', undefined, TEMPO_LIMITE_RESPOSTA_MS],
      [
        'the native facility',
        true,
        'https://api.igreja.test/api/servico/BuscarUsuario',
        undefined,
        TEMPO_LIMITE_RESPOSTA_MS,
      ],
      ['a relative asset', true, './assets/configs/config.json', undefined, TEMPO_LIMITE_RESPOSTA_MS],
      ['its own limit', false, 'https://api.igreja.test/api/servico/X', 5000, 5000],
    ])('through %s fails with status 0 once the limit passes', async (_caso, nativo, url, limite, espera) => {
      vi.useFakeTimers();
      nativeHttp.present = nativo;
      // Native replies that stay silent. For the web view the same silence comes from never
      // flushing the request.
      nativeHttp.reply = () => NEVER;
      const http = new HttpClient(backend);
      let falha: unknown;
      // The catch keeps the failure where the test can look at it between clock steps, and turns
      // the rejection into a normal end for the await below.
      const reply = firstValueFrom(http.get(url, limite ? { timeout: limite } : {})).catch((e: unknown) => (falha = e));
      // One millisecond short of the limit (59,999 of 60,000, or 4,999 of 5,000) nothing may have
      // failed; the next one fires the timer. On the native side the wait for the platform to be
      // ready counts too, as the timer is armed before it.
      await vi.advanceTimersByTimeAsync(espera - 1);
      expect(falha).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await reply;
      expect(falha).toBeInstanceOf(HttpErrorResponse);
      expect(falha).toMatchObject({ status: 0 });
      // the abandoned request is cancelled
      if (!nativo || !url.startsWith('http')) {
        // The timer unsubscribes from the transport, which the controller records as a cancel.
        // Native requests don't pass through the controller.
        expect(xhr.match(() => true).every((r) => r.cancelled)).toBe(true);
      }
    });
  });

  describe('a slow reply or upload', () => {
    afterEach(() => vi.useRealTimers());

    it('is not cut off once the reply has begun, however long it takes', async () => {
      vi.useFakeTimers();
      const http = new HttpClient(backend);
      let recebido: unknown;
      let falha: unknown;
      http.get('https://api.igreja.test/arquivos/grande.pdf').subscribe({
        next: (v) => (recebido = v),
        error: (e: unknown) => (falha = e),
      });
      const req = xhr.expectOne('https://api.igreja.test/arquivos/grande.pdf');
      // The header arrives 59 seconds after the send, one second before the limit, and stops the
      // timer for good.
      await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_RESPOSTA_MS - 1000);
      req.event(new HttpHeaderResponse({ status: 200 }));
      req.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
      // Three more minutes of silence: progress after the header must not arm the timer again.
      await vi.advanceTimersByTimeAsync(3 * TEMPO_LIMITE_RESPOSTA_MS);
      expect(falha).toBeUndefined();
      req.flush({ pronto: true });
      expect(recebido).toEqual({ pronto: true });
    });

    it('is not cut off while its upload goes on, and fails when no reply begins within the limit after it', async () => {
      vi.useFakeTimers();
      const http = new HttpClient(backend);
      let falha: unknown;
      http
        .post('https://api.igreja.test/api/servico/EnviarFoto', 'foto')
        .subscribe({ error: (e: unknown) => (falha = e) });
      const req = xhr.expectOne('https://api.igreja.test/api/servico/EnviarFoto');
      // Each part arrives 59 seconds after the one before and starts the limit again, so 236
      // seconds pass in total without a failure.
      for (let parte = 1; parte <= 4; parte++) {
        await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_RESPOSTA_MS - 1000);
        req.event({ type: HttpEventType.UploadProgress, loaded: parte, total: 4 });
      }
      expect(falha).toBeUndefined();
      // Counted from the fourth part, a full limit without a reply ends the request.
      await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_RESPOSTA_MS);
      expect(falha).toMatchObject({ status: 0 });
      expect(req.cancelled).toBe(true);
    });

    it('hands progress reports only to a caller who asked for them', () => {
      const http = new HttpClient(backend);
      const semPedir: HttpEventType[] = [];
      const pedindo: HttpEventType[] = [];
      http
        .get('https://api.igreja.test/a', { observe: 'events' })
        .subscribe((e: HttpEvent<unknown>) => semPedir.push(e.type));
      http
        .get('https://api.igreja.test/b', { observe: 'events', reportProgress: true })
        .subscribe((e: HttpEvent<unknown>) => pedindo.push(e.type));
      for (const url of ['https://api.igreja.test/a', 'https://api.igreja.test/b']) {
        const req = xhr.expectOne(url);
        // The backend asks the transport for progress in both cases, since its time limit depends
        // on those events.
        expect(req.request.reportProgress).toBe(true);
        req.event(new HttpHeaderResponse({ status: 200 }));
        req.event({ type: HttpEventType.DownloadProgress, loaded: 1 });
        req.flush({});
      }
      // What reaches the caller follows the flag on the caller's own request, so the header and
      // progress events are dropped here.
      expect(semPedir).toEqual([HttpEventType.Sent, HttpEventType.Response]);
      expect(pedindo).toEqual([
        HttpEventType.Sent,
        HttpEventType.ResponseHeader,
        HttpEventType.DownloadProgress,
        HttpEventType.Response,
      ]);
    });
  });

  describe('a failure', () => {
    afterEach(() => vi.useRealTimers());

    // Sends a request, lets `enviar` answer it, and gives back the failure as a value instead of a
    // rejection.
    const falhaDe = async (enviar: () => void) => {
      const http = new HttpClient(backend);
      const falha = firstValueFrom(http.get('https://api.igreja.test/api/servico/X')).catch((e: unknown) => e);
      enviar();
      return (await falha) as HttpErrorResponse;
    };

    it.each([
      ['no reply (no network)', 0, ERRO_CONEXAO],
      ['an error status', 502, ERRO_INESPERADO],
    ])('with %s carries a Portuguese message', async (_caso, status, texto) => {
      // A network error from the controller comes out as status 0, which selects the connection
      // text; 502 selects the generic one.
      const falha = await falhaDe(() =>
        status === 0
          ? xhr.expectOne('https://api.igreja.test/api/servico/X').error(new ProgressEvent('error'))
          : xhr.expectOne('https://api.igreja.test/api/servico/X').flush('', { status, statusText: 'Bad Gateway' }),
      );
      expect(falha).toBeInstanceOf(HttpErrorResponse);
      expect(falha.status).toBe(status);
      expect(falha.message).toBe(texto);
    });

    it('with no reply in time carries the connection text and no English error', async () => {
      vi.useFakeTimers();
      // Nothing answers the request, so the promise must not be awaited until the clock has moved.
      const falha = falhaDe(() => undefined);
      await vi.advanceTimersByTimeAsync(TEMPO_LIMITE_RESPOSTA_MS);
      const recebida = await falha;
      expect(recebida.message).toBe(ERRO_CONEXAO);
      expect(recebida.error).toBeNull();
    });
  });
});

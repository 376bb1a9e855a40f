import { HttpClient, HttpErrorResponse, HttpResponse, HttpXhrBackend, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { NEVER, firstValueFrom, of } from 'rxjs';
import { FakeNativeHttp, NATIVE_HTTP } from '../platform/native-http';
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
    xhr = TestBed.inject(HttpTestingController);
    backend = TestBed.inject(AppHttpBackend);
  });

  const send = (url: string) => {
    const http = new HttpClient(backend);
    return firstValueFrom(http.get(url, { params: { q: 'a+b' } }));
  };

  it('sends absolute addresses through the native facility when it is present', async () => {
    nativeHttp.present = true;
    expect(await send('https://api.igreja.test/api/servico/X')).toEqual({ nativo: true });
    expect(nativeHttp.received[0].urlWithParams).toBe('https://api.igreja.test/api/servico/X?q=a%2Bb');
  });

  it('sends relative addresses through the web view even with native HTTP', async () => {
    nativeHttp.present = true;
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
    afterEach(() => vi.useRealTimers());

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
      nativeHttp.reply = () => NEVER;
      const http = new HttpClient(backend);
      let falha: unknown;
      const reply = firstValueFrom(http.get(url, limite ? { timeout: limite } : {})).catch((e: unknown) => (falha = e));
      await vi.advanceTimersByTimeAsync(espera - 1);
      expect(falha).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await reply;
      expect(falha).toBeInstanceOf(HttpErrorResponse);
      expect(falha).toMatchObject({ status: 0 });
      // the abandoned request is cancelled
      if (!nativo || !url.startsWith('http')) {
        expect(xhr.match(() => true).every((r) => r.cancelled)).toBe(true);
      }
    });
  });
});

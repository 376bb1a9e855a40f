import { HttpClient, HttpResponse, HttpXhrBackend, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { firstValueFrom, of } from 'rxjs';
import { FakeNativeHttp, NATIVE_HTTP } from '../platform/native-http';
import { AppHttpBackend } from './app-http-backend';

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
});

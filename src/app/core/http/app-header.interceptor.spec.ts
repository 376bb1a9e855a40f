import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { mergeKitConfig } from '../../kit/config/kit-config';
import { AppContext } from '../session/context/app-context.service';
import { AppHeaderInterceptor, isServiceRequest } from './app-header.interceptor';

describe('AppHeaderInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // Ends the reload in progress; undefined until one has started.
  let finishReload: (() => void) | undefined;
  // The reload stays pending until a test calls `finishReload`, which makes it possible to send
  // requests while one is running.
  const context = {
    carregarConfiguracoes: vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          finishReload = () => resolve(true);
        }),
    ),
  };
  const platform = { is: vi.fn((name: string) => name === 'never') };

  beforeEach(() => {
    // The clock must be faked before the interceptor exists, because it stores `Date.now()` as the
    // start of its first minute.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0, 0) });
    // Clears the counted calls but keeps the pending-promise behaviour, as the stub is shared by
    // all tests.
    context.carregarConfiguracoes.mockClear();
    finishReload = undefined;
    // With every platform denied, the interceptor falls back to "browser".
    platform.is.mockImplementation(() => false);
    mergeKitConfig({ appId: 'IGREJATESTE', convencao: '', baseUrl: 'https://api.igreja.test/api/servico/' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AppHeaderInterceptor, multi: true },
        { provide: AppContext, useValue: context },
        { provide: Platform, useValue: platform },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // Sends a GET and returns it unanswered, so the caller can inspect it before `flush`.
  const send = (url = 'https://api.igreja.test/api/servico/Algo') => {
    http.get(url).subscribe({ error: () => undefined });
    return backend.expectOne(url);
  };

  it('reloads on the first request a full minute after the first one, not at 59 s', async () => {
    send().flush({});
    vi.advanceTimersByTime(59_000);
    send().flush({});
    // Lets waiting promise callbacks run; without this the "not called" check would pass even if a
    // reload had been started.
    await vi.advanceTimersByTimeAsync(0);
    expect(context.carregarConfiguracoes).not.toHaveBeenCalled();

    // Now 59,000 + 1,000 = 60,000 ms, which is no longer below the interval. The foreign address
    // that follows shows that the reload does not depend on the destination.
    vi.advanceTimersByTime(1_000);
    send('https://outro.site/x').flush({});
    await vi.advanceTimersByTimeAsync(0);
    expect(context.carregarConfiguracoes).toHaveBeenCalledTimes(1);
  });

  it('never runs two reloads at a time, and counts the next minute from the start of the last one', async () => {
    send().flush({});
    vi.advanceTimersByTime(60_000);
    send().flush({});
    await vi.advanceTimersByTimeAsync(0);
    expect(context.carregarConfiguracoes).toHaveBeenCalledTimes(1);

    // Still running a minute later: no second reload.
    vi.advanceTimersByTime(90_000);
    send().flush({});
    await vi.advanceTimersByTimeAsync(0);
    expect(context.carregarConfiguracoes).toHaveBeenCalledTimes(1);

    // Resolving alone is not enough: the running mark is cleared in `finally`, which needs the
    // next line to run.
    finishReload?.();
    await vi.advanceTimersByTimeAsync(0);
    // This makes 91,000 ms since the last start but only 1,000 since its end, so a second reload
    // proves which one is counted.
    vi.advanceTimersByTime(1_000);
    send().flush({});
    await vi.advanceTimersByTimeAsync(0);
    expect(context.carregarConfiguracoes).toHaveBeenCalledTimes(2);
  });

  it('clears the running mark when a reload fails', async () => {
    // Only the first call rejects; the second gets the usual pending promise. A mark left set
    // would hold the count at 1.
    context.carregarConfiguracoes.mockImplementationOnce(() => Promise.reject(new Error('x')));
    send().flush({});
    vi.advanceTimersByTime(60_000);
    send().flush({});
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersByTime(60_000);
    send().flush({});
    await vi.advanceTimersByTimeAsync(0);
    expect(context.carregarConfiguracoes).toHaveBeenCalledTimes(2);
  });

  it('adds the tenant headers to the service only, replacing ones of the same names', () => {
    platform.is.mockImplementation((name: string) => name === 'android');
    http.get('https://api.igreja.test/api/servico/X', { headers: { AppId: 'outro' } }).subscribe();
    const service = backend.expectOne('https://api.igreja.test/api/servico/X');
    expect(service.request.headers.get('AppId')).toBe('IGREJATESTE');
    expect(service.request.headers.get('VntPlatform')).toBe('android');
    // An empty `convencao` is still sent as a header; a missing one would read as null.
    expect(service.request.headers.get('convencao')).toBe('');
    service.flush({});

    http.get('https://maps.example/api').subscribe();
    const outer = backend.expectOne('https://maps.example/api');
    expect(outer.request.headers.has('AppId')).toBe(false);
    outer.flush({});
  });

  it('adds nothing before the configuration is loaded', () => {
    // A relative address counts as a service request, so the empty `appId` is the only thing that
    // holds the headers back.
    mergeKitConfig({ appId: '' });
    const req = send('./assets/configs/config.json');
    expect(req.request.headers.has('AppId')).toBe(false);
    req.flush({});
  });

  it.each([
    ['Relativo', 'https://a/api/', true],
    ['./assets/configs/config.json', 'https://a/api/', true],
    ['https://a/api/X', 'https://a/api/', true],
    ['http://a/api/X', 'https://a/api/', true],
    ['https://b/api/X', 'https://a/api/', false],
    ['https://a/outra/X', 'https://a/api/', false],
  ])('tells a request to the service: %s', (url, baseUrl, expected) => {
    expect(isServiceRequest(url, baseUrl)).toBe(expected);
  });
});

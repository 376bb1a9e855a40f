/*
 * Drives the configuration reading and the portal operations against a fake HTTP backend. A test
 * starts the call, answers the pending requests by hand and then awaits the result; the first
 * request goes out synchronously, so it can be expected at once. The neighbouring files are asked
 * for after the main one has been answered, which needs a timer turn in between.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { getKitConfig } from '../../../kit/config/kit-config';
import { ConfigService } from './config.service';

/**
 * `useBaseUrl` is set and `useLegacyAppUrl` is not, so one address moves to the hom file while the
 * other stays. Tests flush a copy, because applying the choice changes the record that came back.
 */
const ARQUIVO = { appId: 'IGREJATESTE', baseUrl: 'https://own/', legacyAppUrl: 'https://own/l', useBaseUrl: 'hom' };

describe('ConfigService', () => {
  let service: ConfigService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ConfigService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed; this is what proves that production asks for no
  // neighbouring file.
  afterEach(() => backend.verify());

  // A zero timer runs after the pending promise steps, so `lerConfiguracao` has passed its first
  // `await` and sent the next two requests.
  const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reads the three files without caching outside production and applies useBaseUrl', async () => {
    const result = service.lerConfiguracao(false);
    const main = backend.expectOne('./assets/configs/config.json');
    expect(main.request.headers.get('Cache-Control')).toBe('no-cache');
    expect(main.request.headers.get('Pragma')).toBe('no-cache');
    expect(main.request.headers.get('Expires')).toBe('Sat, 01 Jan 2000 00:00:00 GMT');
    main.flush({ ...ARQUIVO });
    await flushMicrotasks();
    const hom = backend.expectOne('./assets/configs/config.hom.json');
    expect(hom.request.headers.get('Cache-Control')).toBe('no-cache');
    hom.flush({ baseUrl: 'https://hom/' });
    backend.expectOne('./assets/configs/config.prod.json').flush({ baseUrl: 'https://prod/' });
    expect(await result).toMatchObject({ baseUrl: 'https://hom/', legacyAppUrl: 'https://own/l' });
  });

  it('reads only config.json in production', async () => {
    const result = service.lerConfiguracao(true);
    backend.expectOne('./assets/configs/config.json').flush({ ...ARQUIVO });
    expect(await result).toMatchObject({ baseUrl: 'https://own/' });
  });

  it('fails when a neighbouring file cannot be read', async () => {
    const result = service.lerConfiguracao(false);
    backend.expectOne('./assets/configs/config.json').flush({ ...ARQUIVO });
    await flushMicrotasks();
    backend.expectOne('./assets/configs/config.hom.json').flush('', { status: 404, statusText: 'Not Found' });
    // The 404 makes `forkJoin` drop its other request, so this one is already cancelled. Claiming
    // it here also removes it from what `verify` would report.
    expect(backend.expectOne('./assets/configs/config.prod.json').cancelled).toBe(true);
    await expect(result).rejects.toBeTruthy();
  });

  // The three bodies meet the three parts of the check in turn: null is falsy, the text is not an
  // object, and the list is an object that `Array.isArray` rejects.
  it.each([null, 'texto', [1, 2]])('fails when config.json is no record (%s)', async (body) => {
    const result = service.lerConfiguracao(true);
    backend.expectOne('./assets/configs/config.json').flush(body);
    await expect(result).rejects.toThrow('Configuração inválida');
  });

  it('is the kit configuration once set', () => {
    service.setConfig({ appId: 'X1', baseUrl: 'https://x/' });
    expect(service.config).toBe(getKitConfig());
    expect(service.config.appId).toBe('X1');
  });

  it('asks the portal configuration', () => {
    // The request is sent on subscription; without `subscribe` there would be nothing for the
    // backend to expect.
    service.obterConfiguracaoPortal().subscribe();
    backend.expectOne({ method: 'GET', url: 'ObterConfiguracoesPortal' }).flush({});
  });

  it.each([
    ['https://doar.test', 'https://doar.test'],
    ['', ''],
    [null, ''],
  ])('reads the giving address %s with an empty POST', async (reply, expected) => {
    const result = firstValueFrom(service.obterUrlContribuicaoOnline());
    const req = backend.expectOne({ method: 'POST', url: 'ObterUrlContribuicaoOnline' });
    expect(req.request.body).toBeNull();
    req.flush(reply);
    expect(await result).toBe(expected);
  });
});

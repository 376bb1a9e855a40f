/*
 * Checks where the Bible client sends its requests, which headers go with them, and when it
 * refuses to send at all. Each request test builds the service from its own configuration and
 * watches Angular's testing backend; the failure texts are checked directly as a plain function.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/session/config/config.service';
import { ERRO_CONEXAO } from '../../core/screen-kit/resposta-servico';
import { BibliaService, ERRO_BIBLIA, textoDaFalhaBiblia } from './biblia.service';

describe('BibliaService', () => {
  let backend: HttpTestingController;

  // The configuration must be in place before BibliaService is injected: its constructor reads the
  // address and token once, and later changes would go unnoticed. Entries passed in are spread
  // last, so they can override the base address.
  function criar(config: Record<string, unknown>): BibliaService {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const configService = TestBed.inject(ConfigService);
    configService.config = { baseUrl: 'https://api.igreja.example/api/servico/', ...config } as never;
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(BibliaService);
  }

  afterEach(() => backend.verify());

  // Encoding keeps each value in one segment: the "/" of 'A/B' becomes %2F and the "?" of '1 jo?x'
  // becomes %3F, where a raw one would begin the query.
  it.each<[string, (s: BibliaService) => Promise<unknown>, string]>([
    ['the books', (s) => firstValueFrom(s.obterLivros()), 'https://biblia.example/api/books'],
    ['the versions', (s) => firstValueFrom(s.obterVersoes()), 'https://biblia.example/api/versions'],
    [
      'a chapter, the version in lower case',
      (s) => firstValueFrom(s.obterCapitulos('NVI', 'gn', 3)),
      'https://biblia.example/api/verses/nvi/gn/3',
    ],
    [
      'a chapter whose segments are encoded',
      (s) => firstValueFrom(s.obterCapitulos('A/B', '1 jo?x', 2)),
      'https://biblia.example/api/verses/a%2Fb/1%20jo%3Fx/2',
    ],
  ])('asks for %s at its own address with its own token', async (_, chamar, endereco) => {
    // The trailing "/" is dropped by the service, so joining it with "/books" gives a single
    // slash.
    const service = criar({ urlApiBiblia: 'https://biblia.example/api/', tokenApiBiblia: 'abc.def.ghi' });
    // firstValueFrom subscribes at once, so the request is already out. Awaiting it here would
    // hang, since the reply comes only with the flush below.
    const resposta = chamar(service);
    const req = backend.expectOne(endereco);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer abc.def.ghi');
    // The whole list of headers is compared, so any extra one set by the client fails the test.
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    req.flush([]);
    expect(await resposta).toEqual([]);
  });

  it.each([
    ['no address', {}],
    ['a relative address', { urlApiBiblia: '/api' }],
    ["an address under the church's service", { urlApiBiblia: 'https://api.igreja.example/api/servico/biblia/api' }],
  ])('sends nothing, and so no token, with %s', async (_, config) => {
    const service = criar({ ...config, tokenApiBiblia: 'segredo' });
    // The refusal arrives as an error of the observable, not as an exception thrown by the call.
    await expect(firstValueFrom(service.obterLivros())).rejects.toBeInstanceOf(Error);
    // The predicate matches every request, so this holds only if none was sent.
    backend.expectNone(() => true);
  });

  // Status 0 means no HTTP response came, hence the connection text. A 401 did get an answer, but
  // its English message is replaced by the general one.
  it.each<[unknown, string]>([
    [new HttpErrorResponse({ status: 0 }), ERRO_CONEXAO],
    [new HttpErrorResponse({ status: 401, error: { msg: 'Not authorized token' } }), ERRO_BIBLIA],
    [new Error('x'), ERRO_BIBLIA],
  ])('tells a failure in Portuguese', (falha, texto) => {
    expect(textoDaFalhaBiblia(falha)).toBe(texto);
  });
});

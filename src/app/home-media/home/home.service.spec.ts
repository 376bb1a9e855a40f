/*
 * Checks that HomeService turns its calls into the right GET requests, with Angular's
 * HttpTestingController standing in for the network. A table pairs a call with the full address it
 * must produce, query order included; two further tests cover the encoding of a code and the path
 * of a failed reply. A request leaves only once the returned observable is subscribed to, so each
 * test subscribes first, then picks up the pending request and answers it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { HomeService } from './home.service';

describe('HomeService', () => {
  let service: HomeService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HomeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so a method that sent a second call would
  // be noticed.
  afterEach(() => http.verify());

  it.each<[string, (s: HomeService) => Observable<unknown>, string]>([
    ['highlights', (s) => s.obterMediaDestaques(3), 'ObterMediaDestaques?codIgreja=3'],
    ['latest videos', (s) => s.obterVideos(0, 9, 3), 'ObterMedia?tipo=Video&codIgreja=3&skip=0&limit=9'],
    ['latest news', (s) => s.obterUltimasNoticias(9, 3), 'ObterListaBoletimEletronico?skip=0&limit=9&codIgreja=3'],
    [
      'live schedule',
      (s) => s.obterAgendamentosDeTransmissaoAoVivo(0),
      'ObterAgendamentoDeTransmissaoAoVivo?codIgreja=0',
    ],
    ['a video', (s) => s.obterMediaPorCodigo('video', 15, 3), 'ObterMediaPorCodigo?codigo=15&tipo=video&codIgreja=3'],
    [
      "the convention's audio",
      (s) => s.obterMediaConvencaoPorCodigo('audio', 15),
      'ObterMediaPorCodigo?codigo=15&tipo=audio&codIgreja=0&origem=2',
    ],
    ['a news item', (s) => s.obterNoticia(8), 'ObterBoletimEletronico?codigo=8'],
    ["the convention's news item", (s) => s.obterNoticiaConvencao(8), 'ObterBoletimEletronico?codigo=8&origem=2'],
    ['online content', (s) => s.obterAoVivo(), 'ObterConteudoMediaOnline'],
    ['a video by code alone', (s) => s.obterVideo(15, 3), 'ObterMediaPorCodigo?codigo=15&codIgreja=3'],
  ])('asks for %s with its query in order', async (_, call, address) => {
    // firstValueFrom subscribes at once; without it there would be no request for expectOne to
    // find.
    const reply = firstValueFrom(call(service));
    // Compares the whole address with its query, so swapping two keys fails the row even though
    // the values are the same.
    const req = http.expectOne((r) => r.urlWithParams === address);
    expect(req.request.method).toBe('GET');
    // The same one-row list answers every row, also those typed as a single item: the body must
    // come through unchanged.
    req.flush([{ codigo: 1 }]);
    expect(await reply).toEqual([{ codigo: 1 }]);
  });

  it('encodes a code that came from an address so it cannot add query keys', () => {
    service.obterNoticia('8&origem=2').subscribe();
    // Matches on url, which leaves the query out, so the encoded query can be checked on its own
    // below.
    const req = http.expectOne((r) => r.url === 'ObterBoletimEletronico');
    expect(req.request.urlWithParams).toBe('ObterBoletimEletronico?codigo=8%26origem%3D2');
    req.flush({});
  });

  it('passes a failure on as a failed result', async () => {
    const reply = firstValueFrom(service.obterMediaDestaques(1));
    http.expectOne((r) => r.url === 'ObterMediaDestaques').flush('erro', { status: 500, statusText: 'Erro' });
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});

/*
 * Checks when `takePrefetched` gives a request the reply the page fetched early, and what that
 * reply turns into. `pedido` builds the request and `guardado` a store with one matching entry;
 * each test passes its store explicitly, so the global one is not touched. A match removes the
 * entry and gives an observable, a mismatch gives null and leaves the entry in place.
 */
import { HttpErrorResponse, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { PrefetchStore, PrefetchedReply, takePrefetched } from './prefetched-replies';

const URL = 'https://api.igreja.test/api/servico/ObterConfiguracoesPortal';
const HEADERS = { Authorization: 'Bearer abc', AppId: 'IGREJA', VntPlatform: 'browser', convencao: '' };

function pedido(headers: Record<string, string> = HEADERS, metodo = 'GET', url = URL): HttpRequest<unknown> {
  return new HttpRequest(metodo as 'GET', url, null, { headers: new HttpHeaders(headers) });
}

/**
 * An entry whose reply has already settled; the argument overrides just the fields a test cares
 * about.
 */
function guardado(reply: Partial<PrefetchedReply>): PrefetchStore {
  const completo = {
    status: 200,
    statusText: 'OK',
    body: '{"paginaInicial":"home"}',
    contentType: 'application/json',
    ...reply,
  };
  // The headers are copied, so entries don't share one object with `HEADERS`.
  return { [URL]: { headers: { ...HEADERS }, reply: Promise.resolve(completo) } };
}

describe('takePrefetched', () => {
  it("hands the page's reply to the same request once", async () => {
    const store = guardado({});
    const evento = await firstValueFrom(takePrefetched(pedido(), store)!);
    expect(evento).toBeInstanceOf(HttpResponse);
    expect((evento as HttpResponse<unknown>).body).toEqual({ paginaInicial: 'home' });
    // The entry is deleted when it is taken, so the same request asked again finds nothing and
    // must go to the network.
    expect(takePrefetched(pedido(), store)).toBeNull();
  });

  // Each row differs from the stored request in one respect. With a header less, the counts differ
  // (3 against 4) and no value is compared.
  it.each([
    ['another token', { ...HEADERS, Authorization: 'Bearer outro' }, 'GET', URL],
    ['a header more', { ...HEADERS, 'X-Extra': '1' }, 'GET', URL],
    ['a header less', { Authorization: 'Bearer abc', AppId: 'IGREJA', VntPlatform: 'browser' }, 'GET', URL],
    ['another address', HEADERS, 'GET', URL + '?x=1'],
    ['another method', HEADERS, 'POST', URL],
  ])('leaves it for a request with %s', (_caso, headers, metodo, url) => {
    const store = guardado({});
    expect(takePrefetched(pedido(headers, metodo, url), store)).toBeNull();
    expect(store[URL]).toBeDefined();
  });

  it('takes header names in any letter case', async () => {
    const store = guardado({});
    // Lower-casing the names alone must still match, because HttpHeaders looks names up without
    // regard to case.
    const headers = Object.fromEntries(Object.entries(HEADERS).map(([k, v]) => [k.toLowerCase(), v]));
    expect(takePrefetched(pedido(headers), store)).not.toBeNull();
  });

  // Columns: case, reply fields, expected status, expected error body. JSON is parsed for a
  // refusal too; a page that is not JSON stays as raw text.
  it.each([
    ['no reply', { status: 0, body: null }, 0, null],
    [
      'a refusal with a record',
      { status: 401, statusText: 'Unauthorized', body: '{"paginaInicial":"login"}' },
      401,
      { paginaInicial: 'login' },
    ],
    ['a server error page', { status: 500, body: '<html>erro</html>' }, 500, '<html>erro</html>'],
  ])("%s is that request's failure", async (_caso, reply, status, corpo) => {
    const falha = await firstValueFrom(takePrefetched(pedido(), guardado(reply))!).catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(HttpErrorResponse);
    expect((falha as HttpErrorResponse).status).toBe(status);
    expect((falha as HttpErrorResponse).error).toEqual(corpo);
  });

  it("an unreadable success body fails as the framework's transport fails it", async () => {
    const falha = await firstValueFrom(takePrefetched(pedido(), guardado({ body: '{quebrado' }))!).catch(
      (e: unknown) => e,
    );
    // The status stays 200 although the request fails: the parse error makes the failure, and the
    // raw text is kept beside it.
    expect((falha as HttpErrorResponse).status).toBe(200);
    expect((falha as HttpErrorResponse).error.text).toBe('{quebrado');
  });
});

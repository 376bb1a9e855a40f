/*
 * Sends requests straight to the local church service, with no page opened, and checks the status,
 * headers and JSON that the app depends on. The addresses come from the `app` fixture, and the
 * shared `tenant` headers are spread into the ordinary API calls, with an Authorization value
 * added where a test needs one. Tests on member data first post to `token` and carry the granted
 * `access_token` into the next call, so the order of requests matters. The last two tests look at
 * what the service recorded, through its control address or `app.requests`.
 */
import { MAX_LOGGED_REQUESTS } from '../tools/church-service/server';
import { expect, test } from './support/fixtures';

// The local church service behaves like the real one where the app relies on it.
const tenant = { AppId: 'IGREJATESTE', VntPlatform: 'browser', convencao: '' };

test.describe('local church service', () => {
  test('refuses a request without the tenant headers with 422 and a JSON message', async ({ request, app }) => {
    // AppId alone is sent, so the refusal has to come from a header that is absent; the message is
    // expected to name it in lower case.
    const reply = await request.get(app.service.baseUrl + 'ObterConfiguracoesPortal', { headers: { AppId: 'X' } });
    expect(reply.status()).toBe(422);
    expect((await reply.json()).message).toContain('vntplatform');
  });

  test('serves anonymous requests where allowed and 401 on member endpoints', async ({ request, app }) => {
    // A bare `Bearer` with no token after it counts as an anonymous caller, which this endpoint
    // accepts.
    const portal = await request.get(app.service.baseUrl + 'ObterConfiguracoesPortal', {
      headers: { ...tenant, Authorization: 'Bearer' },
    });
    expect(portal.status()).toBe(200);
    const user = await request.get(app.service.baseUrl + 'BuscarUsuario', {
      headers: { ...tenant, Authorization: 'Bearer ' },
    });
    expect(user.status()).toBe(401);
    // An invented token must fare no better than an empty one: both get 401, so a client can treat
    // either as not signed in.
    const forged = await request.get(app.service.baseUrl + 'BuscarUsuario', {
      headers: { ...tenant, Authorization: 'Bearer inventado' },
    });
    expect(forged.status()).toBe(401);
  });

  test('grants a token for a password and checks it', async ({ request, app }) => {
    // Playwright posts a string body as it stands, so the form is already URL-encoded (`%40` is
    // `@`) and its content type has to be named in the headers.
    const wrong = await request.post(app.service.baseUrl + 'token', {
      headers: { ...tenant, 'Content-Type': 'application/x-www-form-urlencoded', 'banco-selecionado': '' },
      data: 'grant_type=password&username=maria%40igreja.test&password=errada',
    });
    expect(wrong.status()).toBe(400);
    // The readable text is in `error` and the code in `error_description`, the reverse of the
    // usual OAuth layout. Swapping them would break a client that shows `error` to the user.
    expect(await wrong.json()).toEqual({ error: 'Usuário ou senha inválidos.', error_description: 'invalid_grant' });

    const granted = await request.post(app.service.baseUrl + 'token', {
      headers: { ...tenant, 'Content-Type': 'application/x-www-form-urlencoded', 'banco-selecionado': '' },
      data: 'grant_type=password&username=maria%40igreja.test&password=senha123',
    });
    const { access_token } = await granted.json();
    // Using the token on a member endpoint proves more than its presence in the reply: it resolves
    // to one church and one person code.
    const acesso = await request.get(app.service.baseUrl + 'BuscarLiberarAcesso', {
      headers: { ...tenant, Authorization: 'Bearer ' + access_token },
    });
    expect(await acesso.json()).toEqual({ banco: 'IGREJA_CENTRAL', codigo: 1001 });
  });

  test('asks which church for a login in two tenants, then takes the chosen one', async ({ request, app }) => {
    // Both posts share these headers and the same credentials; `banco-selecionado` is the one
    // thing that differs, empty for the question and a `Banco` value from the reply for the
    // answer.
    const form = { ...tenant, 'Content-Type': 'application/x-www-form-urlencoded' };
    const data = 'grant_type=password&username=ana%40igreja.test&password=duas123';
    const ask = await request.post(app.service.baseUrl + 'token', {
      headers: { ...form, 'banco-selecionado': '' },
      data,
    });
    const body = await ask.json();
    // The question arrives with the same 400 as a wrong password, so a client can tell them apart
    // by `error` but not by the status.
    expect(ask.status()).toBe(400);
    expect(body.error).toBe('MULTIPLOS-USUARIOS');
    // `error_description` is JSON text inside a JSON reply, hence the second parse to reach the
    // list of churches.
    expect(JSON.parse(body.error_description)).toEqual([
      { NomeIgreja: 'Igreja Batista Central', Banco: 'IGREJA_CENTRAL' },
      { NomeIgreja: 'Igreja Vida Nova', Banco: 'IGREJA_VIDA' },
    ]);
    const chosen = await request.post(app.service.baseUrl + 'token', {
      headers: { ...form, 'banco-selecionado': 'IGREJA_VIDA' },
      data,
    });
    expect(chosen.status()).toBe(200);
  });

  test('answers an unknown endpoint with 404 and a JSON message, and preflights for any app origin', async ({
    request,
    app,
  }) => {
    const unknown = await request.get(app.service.baseUrl + 'NaoExiste', { headers: tenant });
    expect(unknown.status()).toBe(404);
    expect((await unknown.json()).message).toContain('NaoExiste');
    // Playwright's request client does not send preflights of its own, so this one is built by
    // hand. As in a browser, the tenant headers are merely named in
    // `Access-Control-Request-Headers`, not sent, so the service has to answer 204 without
    // demanding them.
    const preflight = await request.fetch(app.service.baseUrl + 'BuscarUsuario', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,appid,vntplatform,convencao',
      },
    });
    expect(preflight.status()).toBe(204);
    // The caller's origin is echoed back rather than a wildcard.
    expect(preflight.headers()['access-control-allow-origin']).toBe('http://localhost:4200');
    expect(preflight.headers()['access-control-allow-headers']).toContain('convencao');
  });

  test('answers an address with a broken escape with 400 and goes on serving', async ({ request, app }) => {
    // `%E0%A4%A` ends in an incomplete escape, which makes `decodeURIComponent` throw. The
    // trailing slash is cut from `baseUrl` to avoid a double slash in the path, and `host` is
    // passed to `expect` so that a failure tells which address it was.
    for (const host of [app.service.appUrl!, app.service.baseUrl.replace(/\/$/, '')]) {
      expect((await request.get(host + '/%E0%A4%A')).status(), host).toBe(400);
    }
    // the older application's stand-in does not decode addresses: an unknown one is just not found
    expect((await request.get(new URL(app.service.legacyAppUrl).origin + '/%E0%A4%A')).status()).toBe(404);
    // Ordinary requests to both servers after the broken ones show that the error ended one reply
    // and not the process.
    expect((await request.get(app.service.appUrl + '/')).status()).toBe(200);
    const portal = await request.get(app.service.baseUrl + 'ObterConfiguracoesPortal', {
      headers: { ...tenant, Authorization: 'Bearer' },
    });
    expect(portal.status()).toBe(200);
  });

  test('its controls answer the test runner only, and hand out the log with passwords and tokens masked', async ({
    request,
    app,
  }) => {
    // The controls hang from the root of the service's origin, not from the API path in `baseUrl`.
    const controle = new URL(app.service.baseUrl).origin + '/__control/';
    // These three calls put secrets in three different places of the log: a password in a form
    // body, a token in a header and a new password in a JSON body.
    const granted = await request.post(app.service.baseUrl + 'token', {
      headers: { ...tenant, 'Content-Type': 'application/x-www-form-urlencoded', 'banco-selecionado': '' },
      data: 'grant_type=password&username=maria%40igreja.test&password=senha123',
    });
    const { access_token } = await granted.json();
    await request.get(app.service.baseUrl + 'BuscarUsuario', {
      headers: { ...tenant, Authorization: 'Bearer ' + access_token },
    });
    await request.post(app.service.baseUrl + 'AlterarSenha', {
      headers: { ...tenant, Authorization: 'Bearer ' + access_token, 'Content-Type': 'application/json' },
      data: { Senha: 'nova-senha-1' },
    });

    // a page of any origin (the app's included) is refused, before and after a preflight
    for (const origem of [app.service.appUrl!, 'https://mal.test']) {
      // This client does not enforce CORS, so both halves are checked by hand: the 403, and the
      // absence of the header that would let a browser hand the reply to the page.
      const lida = await request.get(controle + 'requests', { headers: { Origin: origem } });
      expect(lida.status()).toBe(403);
      expect(lida.headers()['access-control-allow-origin']).toBeUndefined();
      const preflight = await request.fetch(controle + 'reset', {
        method: 'OPTIONS',
        headers: { Origin: origem, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers()['access-control-allow-origin']).toBeUndefined();
    }
    // a page's plain link or picture carries no origin, but the browser marks it as another site's
    const imagem = await request.get(controle + 'reset', { headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(imagem.status()).toBe(403);
    // The token request is still recorded, so the refused `reset` really left the log alone and
    // did not merely answer 403.
    expect(app.requests('token')).toHaveLength(1);

    // With neither `Origin` nor `Sec-Fetch-Site`, the request passes as the test runner's.
    const log = await request.get(controle + 'requests');
    expect(log.status()).toBe(200);
    const texto = await log.text();
    expect(texto).toContain('BuscarUsuario');
    // The whole text is searched, not chosen fields, so a secret that leaked into any entry would
    // be found.
    for (const segredo of ['senha123', 'nova-senha-1', access_token]) {
      expect(texto).not.toContain(segredo);
    }
    const entradas = (await log.json()) as { endpoint: string; headers: Record<string, string>; body: string }[];
    // Masking replaces the value and keeps the rest: the user name and the `Bearer` scheme stay
    // readable for diagnosis.
    expect(entradas.find((e) => e.endpoint === 'token')!.body).toBe(
      'grant_type=password&username=maria%40igreja.test&password=***',
    );
    expect(entradas.find((e) => e.endpoint === 'BuscarUsuario')!.headers['authorization']).toBe('Bearer ***');
  });

  test('keeps only the latest requests in its log', async ({ request, app }) => {
    // The requests are awaited one by one so that their numbers match their order in the log. With
    // a limit of 100, `n` would run from 0 to 119, the first 20 would be dropped, and 20 to 119
    // would remain.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 20; i++) {
      await request.get(app.service.baseUrl + `ObterConfiguracoesPortal?n=${i}`, {
        headers: { ...tenant, Authorization: 'Bearer' },
      });
    }
    const log = app.requests('ObterConfiguracoesPortal');
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log.at(-1)!.query['n']).toBe(String(MAX_LOGGED_REQUESTS + 19));
    expect(log[0].query['n']).toBe('20');
  });
});

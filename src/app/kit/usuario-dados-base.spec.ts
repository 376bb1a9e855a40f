/*
 * Builds tokens in memory and checks what a user record takes from them: the claims, the dates and
 * the answers of the token tests. Each test starts from the same three settings and an empty
 * localStorage, since the code under test consults both. Times are derived from the current clock
 * in whole seconds, so the expected answers do not depend on the day the suite runs.
 */
import { mergeKitConfig } from './config/kit-config';
import { UsuarioDadosBase } from './usuario-dados-base';

/**
 * Encodes to UTF-8 first because btoa rejects characters above 255, then switches to the URL-safe
 * alphabet without padding, which parseJwt has to undo.
 */
function token(claims: object): string {
  const json = new TextEncoder().encode(JSON.stringify(claims));
  const base64 = btoa(String.fromCharCode(...json))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `e30.${base64}.assinatura`;
}

const DAY = 86_400;

describe('UsuarioDadosBase', () => {
  beforeEach(() => {
    mergeKitConfig({
      tokenQtdeSegundosRestantesParaRenovar: 600,
      tokenQtdeDiasRestantesParaConsiderarComoManterLogado: 365,
      tokenQtdeHorasAposGeracaoParaConsiderarComoVelho: 24,
    });
    localStorage.clear();
  });

  it('reads the claims of a token, accents included', () => {
    const now = Math.floor(Date.now() / 1000);
    const user = new UsuarioDadosBase(
      token({ NameIdentifier: 7, NomeUsuario: 'João Ção', Email: 'j@x', Banco: 'B1', nbf: now, exp: now + 60 }),
    );
    expect(user.codigo).toBe(7);
    expect(user.nome).toBe('João Ção');
    expect(user.email).toBe('j@x');
    expect(user.banco).toBe('B1');
    expect(user.createTokenTime?.getTime()).toBe(now * 1000);
    expect(user.expirationTokenTime?.getTime()).toBe((now + 60) * 1000);
  });

  it.each([undefined, '', 'semponto'])('reads no claims from %j', (value) => {
    expect(new UsuarioDadosBase().parseJwt(value)).toBeUndefined();
  });

  it('raises an error for a payload that is not JSON', () => {
    expect(() => new UsuarioDadosBase(`a.${btoa('não json')}.c`)).toThrow();
  });

  // The limit is 365 and the comparison is strict, so exactly 365 days gives false. Rounding to
  // whole days absorbs the fraction of a second lost when now is floored.
  it.each([
    [400, true],
    [365, false],
  ])('a token valid for %i more days gives manterLogado %s', (days, expected) => {
    const now = Math.floor(Date.now() / 1000);
    expect(new UsuarioDadosBase(token({ exp: now + days * DAY })).manterLogado).toBe(expected);
  });

  it('answers every token test false for a record filled without a token', () => {
    // Object.assign sets the token text without reading its claims, so both dates stay undefined.
    const user = Object.assign(new UsuarioDadosBase(), { token: 'guardado' });
    expect([user.tokenFuturo(), user.tokenExpirado(), user.tokenExpirando(), user.tokenVelho()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('tells expired, about to expire and old tokens', () => {
    const now = Math.floor(Date.now() / 1000);
    const expired = new UsuarioDadosBase(token({ nbf: now - 2 * DAY, exp: now - 1 }));
    expect(expired.tokenExpirado()).toBe(true);
    expect(expired.tokenVelho()).toBe(true);
    // With 599 seconds left the token is inside the 600-second renewal window but not yet past its
    // end.
    const expiring = new UsuarioDadosBase(token({ nbf: now, exp: now + 599 }));
    expect(expiring.tokenExpirado()).toBe(false);
    expect(expiring.tokenExpirando()).toBe(true);
    expect(expiring.tokenVelho()).toBe(false);
    const fresh = new UsuarioDadosBase(token({ nbf: now + 100, exp: now + DAY }));
    expect(fresh.tokenExpirando()).toBe(false);
    expect(fresh.tokenFuturo()).toBe(true);
  });

  it('counts a token as expired while "vntLocked" is set', () => {
    const now = Math.floor(Date.now() / 1000);
    const user = new UsuarioDadosBase(token({ exp: now + DAY }));
    localStorage.setItem('vntLocked', '1');
    expect(user.tokenExpirado()).toBe(true);
  });
});

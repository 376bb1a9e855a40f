/*
 * Exercises the token store against a fake secure store and real local storage, then the user
 * record that reads its token through it. The two share one key, "KeyToken", so the tests plant a
 * value on one side, run the start-up step and look at both sides afterwards. A test with a secure
 * store awaits usarArmazenamentoSeguro first, because reads and writes go to local storage until
 * that call has set the facility.
 */
import { FakeSecureStorage } from '../../platform/secure-storage';
import { LoginTokenStore } from './login-token-store';
import { UsuarioDados } from './usuario-dados';

describe('LoginTokenStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the token under "KeyToken" where there is no secure store', async () => {
    // A store of its own instead of the shared instance: the facility and the token in memory
    // would otherwise carry over to the next test.
    const store = new LoginTokenStore();
    expect(await store.usarArmazenamentoSeguro(new FakeSecureStorage(false))).toBe(true);
    store.write('t1');
    expect(localStorage.getItem('KeyToken')).toBe('t1');
    expect(new UsuarioDados(store).logado()).toBe(true);
  });

  it('moves a token left in local storage into the secure store', async () => {
    localStorage.setItem('KeyToken', 'antigo');
    const secure = new FakeSecureStorage(true);
    const store = new LoginTokenStore();
    expect(await store.usarArmazenamentoSeguro(secure)).toBe(true);
    expect(localStorage.getItem('KeyToken')).toBeNull();
    expect(secure.values.get('KeyToken')).toBe('antigo');
    expect(store.read()).toBe('antigo');
  });

  it('reads the secure store once and then answers from memory', async () => {
    const secure = new FakeSecureStorage(true);
    secure.values.set('KeyToken', 'seguro');
    const store = new LoginTokenStore();
    await store.usarArmazenamentoSeguro(secure);
    // Reads fail only from here on, after the one at start, so "seguro" can come from nowhere but
    // the store's memory.
    secure.failReads = true;
    const usuario = new UsuarioDados(store);
    usuario.carregarDadosStorage();
    expect(usuario.token).toBe('seguro');
    expect(usuario.logado()).toBe(true);
  });

  it('writes new tokens to the secure store only, and clears both on sign-out', async () => {
    const secure = new FakeSecureStorage(true);
    const store = new LoginTokenStore();
    await store.usarArmazenamentoSeguro(secure);
    const usuario = new UsuarioDados(store);
    usuario.guardarToken('novo');
    expect(localStorage.getItem('KeyToken')).toBeNull();
    expect(secure.values.get('KeyToken')).toBe('novo');
    // Planted after the secure write to show that signing out also removes a local copy the store
    // is not using.
    localStorage.setItem('KeyToken', 'sobra');
    usuario.apagarDadosStorage();
    // clear() starts the secure removal without waiting for it, so the test gives pending promise
    // work a turn before it looks.
    await Promise.resolve();
    expect(localStorage.getItem('KeyToken')).toBeNull();
    expect(secure.values.has('KeyToken')).toBe(false);
    expect(usuario.logado()).toBe(false);
  });

  it('signs the user out when the secure store cannot be read', async () => {
    const secure = new FakeSecureStorage(true);
    secure.values.set('KeyToken', 'x');
    // Set before the start-up step, so its single read rejects: the token in memory becomes empty,
    // the key is removed from both places and the step resolves false.
    secure.failReads = true;
    const store = new LoginTokenStore();
    expect(await store.usarArmazenamentoSeguro(secure)).toBe(false);
    expect(store.read()).toBe('');
  });
});

describe('UsuarioDados', () => {
  beforeEach(() => localStorage.clear());

  it('removes the five keys and reads numbers as 0 when absent or not numbers', () => {
    // "v" is no number: Number("v") is NaN, which the loader turns into 0 for both codes.
    for (const k of ['KeyToken', 'KeyUsuario', 'KeyBanco', 'KeyCodigo', 'KeyCodIgreja']) {
      localStorage.setItem(k, 'v');
    }
    const usuario = new UsuarioDados(new LoginTokenStore());
    usuario.carregarDadosStorage();
    expect(usuario.codigo).toBe(0);
    expect(usuario.codIgreja).toBe(0);
    usuario.apagarDadosStorage();
    expect(localStorage.length).toBe(0);
  });

  it('never answers as expired, expiring or old: it reads no claims', () => {
    localStorage.setItem('KeyToken', 'a.eyJleHAiOjF9.b');
    const usuario = new UsuarioDados(new LoginTokenStore());
    // Loading copies the token as plain text and takes the other fields from their own keys, so
    // nothing inside the token reaches the three answers.
    usuario.carregarDadosStorage();
    expect([usuario.tokenExpirado(), usuario.tokenExpirando(), usuario.tokenVelho()]).toEqual([false, false, false]);
  });
});

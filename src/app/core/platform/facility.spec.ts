import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FAKE_PLATFORM_FLAG, FakeRegistry, loadOnFirstCall, provideFacility } from './facility';

interface Eco {
  dizer(texto: string, vezes: number): Promise<string>;
  calar(): Promise<void>;
}

describe('loadOnFirstCall', () => {
  const implementacao: Eco = {
    dizer: async (texto, vezes) => texto.repeat(vezes),
    calar: async () => undefined,
  };

  it('loads nothing until the first call, then once for every call', async () => {
    const carregar = vi.fn(async () => implementacao);
    const eco = loadOnFirstCall<Eco>(carregar);
    expect(carregar).not.toHaveBeenCalled();

    await expect(Promise.all([eco.dizer('ab', 2), eco.calar(), eco.dizer('c', 1)])).resolves.toEqual([
      'abab',
      undefined,
      'c',
    ]);
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed and loads again on the next one', async () => {
    const carregar = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(implementacao);
    const eco = loadOnFirstCall<Eco>(carregar);

    await expect(eco.dizer('a', 1)).rejects.toThrow('offline');
    await expect(eco.dizer('a', 3)).resolves.toBe('aaa');
    expect(carregar).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise when awaited', async () => {
    const carregar = vi.fn(async () => implementacao);
    const eco = loadOnFirstCall<Eco>(carregar);
    expect(await Promise.resolve(eco)).toBe(eco);
    expect(carregar).not.toHaveBeenCalled();
  });
});

describe('provideFacility', () => {
  const TOKEN = new InjectionToken<{ tipo: string }>('teste');
  const browser = () => ({ tipo: 'browser' });
  const native = () => ({ tipo: 'native' });

  afterEach(() => {
    localStorage.removeItem(FAKE_PLATFORM_FLAG);
    delete (window as FakeRegistry).vntFakes;
  });

  it.each([
    ['no test asked for fakes', false, true, 'browser'],
    ['a test asked for fakes', true, true, 'fake'],
    ['a test asked for fakes in a build that has none', true, false, 'browser'],
  ])('%s: binds the %s implementation', (_caso, pediuFalsos, temFalso, esperado) => {
    if (pediuFalsos) localStorage.setItem(FAKE_PLATFORM_FLAG, '1');
    const fake = temFalso ? () => ({ tipo: 'fake' }) : undefined;
    TestBed.configureTestingModule({ providers: [provideFacility(TOKEN, 'teste', { native, browser, fake })] });
    const instancia = TestBed.inject(TOKEN);
    expect(instancia.tipo).toBe(esperado);
    expect((window as FakeRegistry).vntFakes?.['teste']).toBe(esperado === 'fake' ? instancia : undefined);
  });
});

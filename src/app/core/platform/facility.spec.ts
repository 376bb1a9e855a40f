import { loadOnFirstCall } from './facility';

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

/*
 * Checks how a share ends in the browser: through the share sheet, as a copied text, cancelled or
 * failed. The navigator is rebuilt by navegador for each BrowserShare test, and copied texts
 * collect in copiado, so a test can tell which path ran. The text builder and the recording fake
 * are checked on their own.
 */
import { BrowserShare, ConteudoCompartilhado, FakeShare, textoParaCopiar } from './share';

const CONTEUDO: ConteudoCompartilhado = {
  mensagem: 'Estamos ao vivo: https://video.test/live',
  assunto: 'Culto',
  arquivo: null,
  url: 'https://video.test/live',
};

describe('textoParaCopiar', () => {
  // The address is added on a new line only when the message lacks it: "Olá" gains the address,
  // while CONTEUDO already holds its own and stays unchanged.
  it.each<[string, ConteudoCompartilhado, string]>([
    ['a message that holds the address', CONTEUDO, CONTEUDO.mensagem],
    ['a message without it', { mensagem: 'Olá', url: 'https://video.test/x' }, 'Olá\nhttps://video.test/x'],
    ['no address', { mensagem: 'Olá' }, 'Olá'],
  ])('%s', (_caso, conteudo, texto) => {
    expect(textoParaCopiar(conteudo)).toBe(texto);
  });
});

describe('BrowserShare', () => {
  // Read while the tests are being collected, before navegador replaces anything, so afterEach can
  // put the same values back.
  const original = { share: navigator.share, canShare: navigator.canShare, clipboard: navigator.clipboard };
  let copiado: string[];

  function navegador(share?: (dados: ShareData) => Promise<void>, copiar: 'ok' | 'falha' = 'ok') {
    copiado = [];
    // Must stay configurable, or the next test and the restore in afterEach could not define the
    // property again. An undefined share makes BrowserShare skip the sheet.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    // With no canShare, BrowserShare tries the sheet whenever share is a function.
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: async (texto: string) => {
          if (copiar === 'falha') throw new Error('negado');
          copiado.push(texto);
        },
      },
      configurable: true,
    });
  }

  afterEach(() => {
    for (const [nome, valor] of Object.entries(original)) {
      Object.defineProperty(navigator, nome, { value: valor, configurable: true });
    }
  });

  it("hands the subject, message and address to the browser's share sheet", async () => {
    const share = vi.fn(async () => undefined);
    navegador(share);
    expect(await new BrowserShare().share(CONTEUDO)).toBe('compartilhado');
    expect(share).toHaveBeenCalledWith({ title: 'Culto', text: CONTEUDO.mensagem, url: 'https://video.test/live' });
    expect(copiado).toEqual([]);
  });

  it('a share sheet the user closed is a cancelled share, with nothing copied', async () => {
    navegador(async () => {
      throw new DOMException('fechado', 'AbortError');
    });
    expect(await new BrowserShare().share(CONTEUDO)).toBe('cancelado');
    expect(copiado).toEqual([]);
  });

  it.each<[string, ((dados: ShareData) => Promise<void>) | undefined]>([
    ['without a share sheet', undefined],
    [
      'when the share sheet refuses',
      async () => {
        // Only an AbortError counts as cancelled, so this error falls through to the clipboard.
        throw new DOMException('negado', 'NotAllowedError');
      },
    ],
  ])('copies the text %s', async (_caso, share) => {
    navegador(share);
    expect(await new BrowserShare().share({ mensagem: 'Olá', url: 'https://video.test/x' })).toBe('copiado');
    expect(copiado).toEqual(['Olá\nhttps://video.test/x']);
  });

  it('a copy that fails ends as a failed share, without raising', async () => {
    // No sheet and a rejecting clipboard leave no way to deliver the text.
    navegador(undefined, 'falha');
    expect(await new BrowserShare().share(CONTEUDO)).toBe('falhou');
  });
});

describe('FakeShare', () => {
  it('records the shares and answers with the queued outcomes', async () => {
    const fake = new FakeShare();
    fake.next('cancelado');
    expect(await fake.share(CONTEUDO)).toBe('cancelado');
    // The queue held one outcome and is now empty, so the default answers.
    expect(await fake.share({ mensagem: 'b' })).toBe('compartilhado');
    expect(fake.shares.map((s) => s.mensagem)).toEqual([CONTEUDO.mensagem, 'b']);
  });
});

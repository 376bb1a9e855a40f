import { LeituraCodigo } from '../platform/barcode-scanner';
import { ToastFake } from '../testing/toast-fake';
import { lerQrCodeEmLaco } from './leitura-em-laco';

describe('lerQrCodeEmLaco', () => {
  const lido = (texto: string): LeituraCodigo => ({ status: 'lido', texto });
  const cancelado: LeituraCodigo = { status: 'cancelado' };
  const falhou = (erro: string): LeituraCodigo => ({ status: 'falhou', erro });

  function roteiro(leituras: LeituraCodigo[]) {
    const fila = [...leituras];
    return { leitura: vi.fn(async () => fila.shift() ?? cancelado) };
  }

  it.each<[string, LeituraCodigo[], boolean[], string[], string[], string[]]>([
    ['a cancelled scan', [cancelado], [], [], ['Leitura cancelada.'], []],
    [
      'a failed scan',
      [falhou('Câmera indisponível')],
      [],
      [],
      [],
      ['Erro ao fazer leitura QRCode - Câmera indisponível'],
    ],
    ['one code, the screen stops', [lido('A')], [false], ['A'], [], []],
    [
      'two codes read on, then cancelled',
      [lido('A'), lido('B'), cancelado],
      [true, true],
      ['A', 'B'],
      ['Leitura cancelada.'],
      [],
    ],
    [
      'a code read on, then a failure',
      [lido('A'), falhou('x')],
      [true],
      ['A'],
      [],
      ['Erro ao fazer leitura QRCode - x'],
    ],
    ['an empty code is handed over too', [lido(''), lido('B')], [true, false], ['', 'B'], [], []],
  ])('%s', async (_caso, leituras, respostas, entregues, avisos, erros) => {
    const qr = roteiro(leituras);
    const toast = new ToastFake();
    const fila = [...respostas];
    const vistos: string[] = [];
    await lerQrCodeEmLaco(qr, toast, (texto) => {
      vistos.push(texto);
      return fila.shift() ?? false;
    });
    expect(vistos).toEqual(entregues);
    expect(toast.textos('aviso')).toEqual(avisos);
    expect(toast.textos('erro')).toEqual(erros);
    expect(toast.textos('sucesso')).toEqual([]);
    expect(qr.leitura).toHaveBeenCalledTimes(leituras.length);
  });

  it("waits for the screen's asynchronous answer before reading again", async () => {
    const qr = roteiro([lido('A'), lido('B')]);
    let liberar!: (v: boolean) => void;
    const fim = lerQrCodeEmLaco(qr, new ToastFake(), (texto) =>
      texto === 'A' ? new Promise<boolean>((r) => (liberar = r)) : false,
    );
    await Promise.resolve();
    await Promise.resolve();
    expect(qr.leitura).toHaveBeenCalledTimes(1);
    liberar(true);
    await fim;
    expect(qr.leitura).toHaveBeenCalledTimes(2);
  });

  it("ends when the screen's handling fails, and the caller gets the failure", async () => {
    const qr = roteiro([lido('A'), lido('B')]);
    await expect(
      lerQrCodeEmLaco(qr, new ToastFake(), async () => {
        throw new Error('falhou');
      }),
    ).rejects.toThrow('falhou');
    expect(qr.leitura).toHaveBeenCalledTimes(1);
  });
});

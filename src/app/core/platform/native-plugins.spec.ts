import type { CapacitorBarcodeScannerOptions } from '@capacitor/barcode-scanner';
import type { OpenOptions } from '@capacitor/browser';
import { NativeBarcodeScanner } from './barcode-scanner.native';
import { NativeCamera } from './camera.native';
import { NativeShare } from './share.native';
import { OPCOES_LEITURA_QRCODE } from './qr-code.service';
import { SystemBrowserFacility } from './system-browser';
import { NativeSystemBrowser } from './system-browser.native';

/** The plugin's own codes of the formats it reads, with the names it gives back. */
const CODIGOS: Record<string, number> = { QR_CODE: 0, EAN_13: 9, EAN_8: 10, PDF_417: 11, CODE_128: 5, ALL: 17 };
const TIPOS: Record<string | number, string | number> = { ...CODIGOS };
for (const [nome, codigo] of Object.entries(CODIGOS)) {
  TIPOS[codigo] = nome;
}

function scannerCom(resposta: () => Promise<unknown>) {
  const pedidos: CapacitorBarcodeScannerOptions[] = [];
  const plugin = {
    CapacitorBarcodeScannerTypeHint: TIPOS,
    CapacitorBarcodeScannerCameraDirection: { BACK: 1, FRONT: 2 },
    CapacitorBarcodeScannerScanOrientation: { PORTRAIT: 1, LANDSCAPE: 2 },
    CapacitorBarcodeScanner: {
      scanBarcode: async (opcoes: CapacitorBarcodeScannerOptions) => {
        pedidos.push(opcoes);
        return resposta();
      },
    },
  };
  const scanner = new NativeBarcodeScanner(async () => plugin as never);
  return { scanner, pedidos };
}

describe('the phone plugins', () => {
  it('the scanner gets the prompt, the back camera, portrait, its torch button labelled, and all formats for four', async () => {
    const { scanner, pedidos } = scannerCom(async () => ({ ScanResult: '789', format: TIPOS['EAN_13'] }));
    expect(await scanner.scan({ ...OPCOES_LEITURA_QRCODE })).toEqual({ status: 'lido', texto: '789' });
    expect(pedidos).toEqual([
      {
        hint: TIPOS['ALL'],
        scanInstructions: 'Por favor, posicione o QRCode para leitura',
        scanButton: false,
        cameraDirection: 1,
        scanOrientation: 1,
        cancelButtonAccessibilityLabel: 'Cancelar',
        torchButtonOffAccessibilityLabel: 'Ligar lanterna',
        torchButtonOnAccessibilityLabel: 'Desligar lanterna',
      },
    ]);
  });

  it('the scanner asks for the one format when the options name one', async () => {
    const { scanner, pedidos } = scannerCom(async () => ({ ScanResult: 'x', format: TIPOS['QR_CODE'] }));
    await scanner.scan({ ...OPCOES_LEITURA_QRCODE, formats: 'QR_CODE' });
    expect(pedidos[0].hint).toBe(TIPOS['QR_CODE']);
  });

  it.each([
    ['a format the options accept', { ScanResult: 'abc', format: 11 }, { status: 'lido', texto: 'abc' }],
    [
      'a format the options do not accept',
      { ScanResult: 'abc', format: 5 },
      { status: 'falhou', erro: 'Formato de código não aceito: CODE_128' },
    ],
    ['a reply without its format', { ScanResult: 'abc' }, { status: 'lido', texto: 'abc' }],
  ])('the scanner reading %s', async (_caso, resultado, leitura) => {
    const { scanner } = scannerCom(async () => resultado);
    expect(await scanner.scan({ ...OPCOES_LEITURA_QRCODE })).toEqual(leitura);
  });

  it.each([
    ['the user closing it', new Error('User cancelled the scan'), { status: 'cancelado' }],
    ['a failure', new Error('Camera unavailable'), { status: 'falhou', erro: 'Camera unavailable' }],
  ])('the scanner ends on %s', async (_caso, falha, leitura) => {
    const { scanner } = scannerCom(() => Promise.reject(falha));
    expect(await scanner.scan({ ...OPCOES_LEITURA_QRCODE })).toEqual(leitura);
  });

  it('the browser tab gets the address and the target full screen; other schemes go to the phone', async () => {
    const abertos: OpenOptions[] = [];
    const browser: SystemBrowserFacility = new NativeSystemBrowser(
      async () => ({ Browser: { open: async (opcoes: OpenOptions) => void abertos.push(opcoes) } }) as never,
    );
    await browser.open('https://igreja.test/x', '_system', 'location=no,hideurlbar=yes,toolbar=no', true);
    expect(abertos).toEqual([{ url: 'https://igreja.test/x', windowName: '_system', presentationStyle: 'fullscreen' }]);

    const janela = vi.spyOn(window, 'open').mockImplementation(() => null);
    await browser.open('tel:+5511999990000', '_system', 'location=no', true);
    expect(janela).toHaveBeenCalledWith('tel:+5511999990000', '_system');
    expect(abertos).toHaveLength(1);
    janela.mockRestore();
  });

  describe('the camera', () => {
    const OPCOES = { quality: 50, width: 300, height: 300, allowEditing: true, correctOrientation: true };

    function cameraCom(resposta: () => Promise<unknown>) {
      const pedidos: unknown[] = [];
      const plugin = {
        CameraResultType: { Base64: 'base64', Uri: 'uri', DataUrl: 'dataUrl' },
        CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
        Camera: {
          getPhoto: async (opcoes: unknown) => {
            pedidos.push(opcoes);
            return resposta();
          },
        },
      };
      return { camera: new NativeCamera(async () => plugin as never), pedidos };
    }

    it('asks the plugin for a base64 JPEG from the camera with the options given, and hands it back', async () => {
      const { camera, pedidos } = cameraCom(async () => ({ base64String: '/9j/AAA', format: 'jpeg' }));
      expect(await camera.takePicture(OPCOES)).toEqual({ status: 'taken', dataUrl: 'data:image/jpeg;base64,/9j/AAA' });
      expect(pedidos).toEqual([
        {
          quality: 50,
          width: 300,
          height: 300,
          allowEditing: true,
          correctOrientation: true,
          resultType: 'base64',
          source: 'CAMERA',
          saveToGallery: false,
        },
      ]);
    });

    it.each([
      ['the user closing it', () => Promise.reject(new Error('User cancelled photos app')), { status: 'cancelled' }],
      ['a reply without a picture', async () => ({}), { status: 'cancelled' }],
      [
        'a failure',
        () => Promise.reject(new Error('Camera unavailable')),
        { status: 'failed', error: 'Camera unavailable' },
      ],
    ])('ends on %s', async (_caso, resposta, resultado) => {
      expect(await cameraCom(resposta).camera.takePicture(OPCOES)).toEqual(resultado);
    });

    it('a plugin that does not load is a failure, not a rejection', async () => {
      const camera = new NativeCamera(() => Promise.reject(new Error('not implemented on this platform')));
      expect(await camera.takePicture(OPCOES)).toEqual({ status: 'failed', error: 'not implemented on this platform' });
    });
  });

  describe('the share sheet', () => {
    function shareCom(resposta: () => Promise<unknown>) {
      const pedidos: unknown[] = [];
      const plugin = {
        Share: {
          share: async (opcoes: unknown) => {
            pedidos.push(opcoes);
            return resposta();
          },
        },
      };
      return { share: new NativeShare(async () => plugin as never), pedidos };
    }

    it('passes the subject as the title, the message as the text, the address and the file', async () => {
      const { share, pedidos } = shareCom(async () => ({ activityType: 'mail' }));
      const resultado = await share.share({
        mensagem: 'Estamos ao vivo',
        assunto: 'Culto',
        url: 'https://video.test/live',
        arquivo: 'file:///boletim.pdf',
      });
      expect(resultado).toBe('compartilhado');
      expect(pedidos).toEqual([
        {
          title: 'Culto',
          text: 'Estamos ao vivo',
          url: 'https://video.test/live',
          files: ['file:///boletim.pdf'],
          dialogTitle: 'Culto',
        },
      ]);
    });

    it('leaves out what the share does not have', async () => {
      const { share, pedidos } = shareCom(async () => ({}));
      await share.share({ mensagem: 'Olá', arquivo: null });
      expect(pedidos).toEqual([
        { title: undefined, text: 'Olá', url: undefined, files: undefined, dialogTitle: undefined },
      ]);
    });

    it.each([
      ['the user closing it', new Error('Share canceled'), 'cancelado'],
      ['a failure', new Error('Can not share'), 'falhou'],
    ])('ends on %s', async (_caso, falha, resultado) => {
      expect(await shareCom(() => Promise.reject(falha)).share.share({ mensagem: 'Olá' })).toBe(resultado);
    });
  });
});

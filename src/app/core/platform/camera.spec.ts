/*
 * Checks the file reader, the browser camera and the fake camera. The browser tests catch the
 * input element that takePicture creates, keep its picker from opening, and play the user by
 * sending the events themselves.
 */
import { BrowserCamera, FAKE_CAMERA_PICTURE, FakeCamera, readFileAsDataUrl } from './camera';

const OPCOES = { quality: 50, width: 300, height: 300, allowEditing: true, correctOrientation: true };

describe('camera', () => {
  it('reads a file as a data address with its own type', async () => {
    // The type in the result comes from the blob, not from its bytes; four bytes give eight Base64
    // characters, two of them padding.
    const arquivo = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    expect(await readFileAsDataUrl(arquivo)).toBe('data:image/png;base64,iVBORw==');
  });

  describe('in a browser', () => {
    let escolhido: HTMLInputElement | undefined;
    beforeEach(() => {
      escolhido = undefined;
      // Taken before the spy is set, so the replacement calls the real createElement and not
      // itself.
      const criar = document.createElement.bind(document);
      vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
        const elemento = criar(tag);
        if (elemento instanceof HTMLInputElement) {
          escolhido = elemento;
          vi.spyOn(elemento, 'click').mockImplementation(() => undefined);
        }
        return elemento;
      });
    });
    afterEach(() => vi.restoreAllMocks());

    function escolher(arquivos: File[]) {
      // An own property hides the input's files getter, which accepts no plain array.
      Object.defineProperty(escolhido!, 'files', { value: arquivos });
      escolhido!.dispatchEvent(new Event('change'));
    }

    it('offers a picture picker and gives the chosen file as a data address', async () => {
      // Not awaited yet: the input exists as soon as the call returns, but the promise settles
      // only after an event.
      const foto = new BrowserCamera().takePicture();
      expect(escolhido?.type).toBe('file');
      expect(escolhido?.accept).toBe('image/*');
      escolher([new File([new Uint8Array([255, 216, 255])], 'foto.jpg', { type: 'image/jpeg' })]);
      expect(await foto).toEqual({ status: 'taken', dataUrl: 'data:image/jpeg;base64,/9j/' });
    });

    // The actions are functions because no input exists yet when this table is built.
    it.each([
      ['a pick without a file', () => escolher([])],
      ['a closed picker', () => escolhido!.dispatchEvent(new Event('cancel'))],
    ])('%s cancels', async (_caso, fechar) => {
      const foto = new BrowserCamera().takePicture();
      fechar();
      expect(await foto).toEqual({ status: 'cancelled' });
    });
  });

  // Queued outcomes leave in the order they came in; the third call finds the queue empty and gets
  // the fixed picture.
  it('the fake takes its fixed picture unless a test queued another outcome, and records the options', async () => {
    const camera = new FakeCamera();
    camera.cancel();
    camera.fail('sem câmera');
    expect(await camera.takePicture(OPCOES)).toEqual({ status: 'cancelled' });
    expect(await camera.takePicture(OPCOES)).toEqual({ status: 'failed', error: 'sem câmera' });
    expect(await camera.takePicture(OPCOES)).toEqual({ status: 'taken', dataUrl: FAKE_CAMERA_PICTURE });
    expect(FAKE_CAMERA_PICTURE).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(camera.calls).toEqual([OPCOES, OPCOES, OPCOES]);
  });
});

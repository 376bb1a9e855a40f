/*
 * Covers the two ways ToastService shows a message. The first tests give it a fake Ionic
 * controller and check the options passed to `create`. The nested group makes the import of the
 * toast's code fail, so the service falls back to plain elements in the document, which are then
 * read from the DOM and timed with a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  const present = vi.fn(() => Promise.resolve());
  const controller = { create: vi.fn((options: unknown) => Promise.resolve({ options, present })) };

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementation, so `create` goes on returning a
    // toast.
    controller.create.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
  });

  it.each([
    ['showSuccessMessage', undefined, undefined, 'success'],
    ['showNotificationMessage', undefined, undefined, 'warning'],
    ['error', undefined, 'Erro', 'danger'],
    ['error', 'Atenção', 'Atenção', 'danger'],
  ] as const)('%s shows its toast at the top for 3 s with "X"', async (metodo, header, expectedHeader, color) => {
    const service = TestBed.inject(ToastService);
    // Only `error` takes a header; left undefined it becomes 'Erro', while the other two kinds
    // pass none.
    await (metodo === 'error' ? service.error('Texto', header) : service[metodo]('Texto'));
    expect(controller.create).toHaveBeenCalledWith({
      message: 'Texto',
      header: expectedHeader,
      color,
      position: 'top',
      duration: 3000,
      keyboardClose: true,
      buttons: [{ text: 'X', role: 'cancel' }],
    });
    expect(present).toHaveBeenCalled();
  });

  it('does not fail when the toast cannot be shown', async () => {
    // Rejects one call only. The service catches it and draws the plain toast, so the caller's
    // promise still resolves.
    controller.create.mockImplementationOnce(() => Promise.reject(new Error('x')));
    await expect(TestBed.inject(ToastService).error('x')).resolves.toBeUndefined();
  });

  describe("without the toast's code (offline before it was ever fetched)", () => {
    type ComImportacao = { importarControlador: () => Promise<unknown> };
    let importar: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
    const avisos = () => Array.from(document.querySelectorAll<HTMLElement>('.vnt-aviso-simples'));

    beforeEach(() => {
      // Plain toasts stay in the shared document until their timer ends, so one left by an earlier
      // test would be counted here.
      document.getElementById('vnt-avisos-simples')?.remove();
      // Must come before the service is created: its constructor sets a 4000 ms timer for the
      // early fetch, and each plain toast sets its own of 3000 ms.
      vi.useFakeTimers();
      importar = vi.fn<() => Promise<unknown>>(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
      // Replaced on the prototype because the instance is created later, inside each test; the
      // cast is needed as the method is protected.
      vi.spyOn(ToastService.prototype as unknown as ComImportacao, 'importarControlador').mockImplementation(importar);
    });
    afterEach(() => {
      document.getElementById('vnt-avisos-simples')?.remove();
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it.each([
      ['error', 'Erro', 'danger', 'alert'],
      ['showNotificationMessage', undefined, 'warning', 'status'],
      ['showSuccessMessage', undefined, 'success', 'status'],
    ] as const)('%s still shows its text, plainly drawn, for 3 s', async (metodo, cabecalho, cor, papel) => {
      const service = TestBed.inject(ToastService);
      await service[metodo]('Sem conexão <b>agora</b>.');
      expect(controller.create).not.toHaveBeenCalled();
      const [aviso] = avisos();
      expect(aviso.getAttribute('role')).toBe(papel);
      expect(aviso.dataset['cor']).toBe(cor);
      expect(aviso.querySelector('.vnt-aviso-simples__mensagem')!.textContent).toBe('Sem conexão <b>agora</b>.');
      expect(aviso.querySelector('b')).toBeNull();
      // Without a header no such element is drawn, so the optional chaining gives undefined, just
      // as the table expects.
      expect(aviso.querySelector('.vnt-aviso-simples__cabecalho')?.textContent).toBe(cabecalho);
      // One millisecond short of the 3000 the toast is still there; the next one removes it.
      vi.advanceTimersByTime(2999);
      expect(avisos()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(avisos()).toHaveLength(0);
    });

    it('closes on "X", and asks for the code again at the next toast', async () => {
      const service = TestBed.inject(ToastService);
      await service.error('Primeiro');
      await service.error('Segundo');
      expect(avisos().map((a) => a.querySelector('.vnt-aviso-simples__mensagem')!.textContent)).toEqual([
        'Primeiro',
        'Segundo',
      ]);
      avisos()[0].querySelector<HTMLButtonElement>('button[aria-label="Fechar"]')!.click();
      expect(avisos()).toHaveLength(1);
      // A failed import clears the stored promise, so each toast asks anew. The early fetch adds
      // no third call, since the fake clock never moves here.
      expect(importar).toHaveBeenCalledTimes(2);
    });
  });
});

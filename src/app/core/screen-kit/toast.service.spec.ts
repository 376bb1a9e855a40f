import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  const present = vi.fn(() => Promise.resolve());
  const controller = { create: vi.fn((options: unknown) => Promise.resolve({ options, present })) };

  beforeEach(() => {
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
    controller.create.mockImplementationOnce(() => Promise.reject(new Error('x')));
    await expect(TestBed.inject(ToastService).error('x')).resolves.toBeUndefined();
  });
});

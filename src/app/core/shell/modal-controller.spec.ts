import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import { ModalController } from './modal-controller';
import { provideIonic } from './provide-ionic';

describe('ModalController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands every call to one Ionic controller, made in the injector of the route that provides it', async () => {
    const getTop = vi.spyOn(IonicModalController.prototype, 'getTop').mockResolvedValue(undefined);
    const dismiss = vi.spyOn(IonicModalController.prototype, 'dismiss').mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const rota = createEnvironmentInjector([ModalController], TestBed.inject(EnvironmentInjector));
    const modalController = rota.get(ModalController);

    await expect(modalController.getTop()).resolves.toBeUndefined();
    await expect(modalController.dismiss({ ok: 1 }, 'confirm')).resolves.toBe(true);

    expect(dismiss).toHaveBeenCalledWith({ ok: 1 }, 'confirm', undefined);
    const ionic = getTop.mock.contexts[0] as unknown as { environmentInjector: EnvironmentInjector };
    expect(dismiss.mock.contexts[0]).toBe(ionic);
    expect(ionic.environmentInjector).toBe(rota);
  });
});

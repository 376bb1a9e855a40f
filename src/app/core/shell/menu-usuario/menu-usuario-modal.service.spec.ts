import { TestBed } from '@angular/core/testing';
import { ModalController } from '../modal-controller';
import { ModalControllerFake } from '../../testing/modal-controller-fake';
import { provideIonic } from '../provide-ionic';
import { MenuUsuarioModal } from './menu-usuario-modal.service';
import { MenuUsuarioPage } from './menu-usuario.page';

describe('MenuUsuarioModal', () => {
  it('opens the user menu page as a modal with its style class, once the page is loaded', async () => {
    const modais = new ModalControllerFake();
    TestBed.configureTestingModule({ providers: [modais.provider()] });

    await TestBed.inject(MenuUsuarioModal).abrir();

    expect(modais.abertos.map((m) => [m.component, m.opcoes['cssClass']])).toEqual([
      [MenuUsuarioPage, 'my-custom-class'],
    ]);
  });

  it('brings a modal controller of its own where the app provides none', async () => {
    // the app's own Ionic set-up, which provides no modal controller
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const create = vi.spyOn(ModalController.prototype, 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: undefined, role: 'backdrop' }),
    } as unknown as HTMLIonModalElement);

    await TestBed.inject(MenuUsuarioModal).abrir();

    expect(create).toHaveBeenCalledWith(expect.objectContaining({ component: MenuUsuarioPage }));
    create.mockRestore();
  });
});

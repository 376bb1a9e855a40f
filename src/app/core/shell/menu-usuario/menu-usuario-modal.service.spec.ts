import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MenuUsuarioModal } from './menu-usuario-modal.service';
import { MenuUsuarioPage } from './menu-usuario.page';

describe('MenuUsuarioModal', () => {
  it('opens the user menu page as a modal with its style class, once the page is loaded', async () => {
    const steps: string[] = [];
    const options: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: {
            create: async (o: unknown) => {
              options.push(o);
              steps.push('create');
              return { present: async () => steps.push('present') };
            },
          },
        },
      ],
    });

    await TestBed.inject(MenuUsuarioModal).abrir();

    expect(options).toEqual([{ component: MenuUsuarioPage, cssClass: 'my-custom-class' }]);
    expect(steps).toEqual(['create', 'present']);
  });
});

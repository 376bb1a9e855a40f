import { ModalControllerFake } from '../../testing/modal-controller-fake';
import { abrirMenuUsuario } from './abrir-menu-usuario';
import { MenuUsuarioPage } from './menu-usuario.page';

describe('abrirMenuUsuario', () => {
  it('opens the user menu page as a modal with its style class, in the look of the platform', async () => {
    const modais = new ModalControllerFake();
    await abrirMenuUsuario(modais as never);
    expect(modais.abertos).toHaveLength(1);
    expect(modais.abertos[0].component).toBe(MenuUsuarioPage);
    expect(modais.abertos[0].opcoes).toMatchObject({ cssClass: 'my-custom-class', mode: undefined });
  });
});

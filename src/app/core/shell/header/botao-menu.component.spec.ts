import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';
import { BotaoMenuComponent } from './botao-menu.component';

describe('BotaoMenuComponent', () => {
  let ativo: boolean;
  let get: ReturnType<typeof vi.spyOn>;
  let toggle: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ativo = true;
    get = vi
      .spyOn(menuController, 'get')
      .mockImplementation(async () => ({ isActive: async () => ativo }) as HTMLIonMenuElement);
    toggle = vi.spyOn(menuController, 'toggle').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  async function montar() {
    const fixture = TestBed.createComponent(BotaoMenuComponent);
    fixture.componentRef.setInput('menu', 'leftMenu');
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const oculto = (el: HTMLElement) => el.classList.contains('oculto');

  it('shows once the menu can open, hides while a wide screen shows it as a pane and shows again after', async () => {
    const fixture = await montar();
    const el = fixture.nativeElement as HTMLElement;
    expect(get).toHaveBeenCalledWith('leftMenu');
    await vi.waitFor(() => expect(oculto(el)).toBe(false));

    ativo = false;
    document.body.dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible: true } }));
    await vi.waitFor(() => expect(oculto(el)).toBe(true));

    ativo = true;
    document.body.dispatchEvent(new CustomEvent('ionMenuChange'));
    await vi.waitFor(() => expect(oculto(el)).toBe(false));
  });

  it('stays hidden when there is no such menu', async () => {
    get.mockResolvedValue(undefined);
    const fixture = await montar();
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    expect(oculto(fixture.nativeElement as HTMLElement)).toBe(true);
  });

  it('a tap opens or closes the menu it names', async () => {
    const fixture = await montar();
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
    expect(toggle).toHaveBeenCalledWith('leftMenu');
  });
});

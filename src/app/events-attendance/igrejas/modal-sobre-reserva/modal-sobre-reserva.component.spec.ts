import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/shell/modal-controller';
import { FakeSystemBrowser, SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { HeaderPresencaCultoComponent } from '../header-presenca-culto/header-presenca-culto.component';
import { ModalSobreReservaComponent } from './modal-sobre-reserva.component';

describe('reservation notice', () => {
  let navegador: FakeSystemBrowser;

  function configurar(textoReservaVagas: unknown) {
    const modais = new ModalControllerFake();
    navegador = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [
        proverContexto({ configuracoesPortal: { textoReservaVagas } }),
        modais.provider(),
        { provide: SYSTEM_BROWSER, useValue: navegador },
      ],
    });
    return modais;
  }

  it('the header button opens the notice over a backdrop that closes it', async () => {
    const modais = configurar('<p>Reserve</p>');
    TestBed.overrideComponent(HeaderPresencaCultoComponent, { set: { imports: [], template: '' } });
    const header = TestBed.createComponent(HeaderPresencaCultoComponent).componentInstance;
    await header.abrirModalSobreReserva();
    expect(modais.abertos.map((m) => [m.component, m.opcoes['backdropDismiss']])).toEqual([
      [ModalSobreReservaComponent, true],
    ]);
  });

  it('shows the portal text formatted, without running what it carries; its links open outside', () => {
    configurar(
      '<p>Reserve <b>já</b> <a href="https://igreja.test/regras">regras</a></p><img src="x" onerror="alert(1)">',
    );
    const fixture = TestBed.createComponent(ModalSobreReservaComponent);
    fixture.detectChanges();
    const texto = (fixture.nativeElement as HTMLElement).querySelector('.texto-reserva')!;
    expect(texto.querySelector('b')?.textContent).toBe('já');
    expect(texto.querySelector('a')?.getAttribute('href')).toBe('https://igreja.test/regras');
    expect(texto.innerHTML).not.toContain('onerror');
    texto.querySelector('a')!.click();
    expect(navegador.opened.map((o) => o.url)).toEqual(['https://igreja.test/regras']);
  });

  it.each([[undefined], [7]])('a portal text of %j shows nothing', (valor) => {
    configurar(valor);
    const fixture = TestBed.createComponent(ModalSobreReservaComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.texto-reserva')!.innerHTML).toBe('');
  });

  it('the close button closes it without a result', () => {
    configurar('');
    const dismiss = vi.fn(async () => true);
    TestBed.overrideProvider(ModalController, { useValue: { dismiss } });
    TestBed.createComponent(ModalSobreReservaComponent).componentInstance.fechar();
    expect(dismiss).toHaveBeenCalledWith();
  });
});

import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../../core/testing/nav-fake';
import { LinkNav } from '../../../../core/links/link-nav.service';
import { DevocionalService } from '../devocional.service';
import { DevocionalLeituraPage } from './devocional-leitura.page';

describe('DevocionalLeituraPage', () => {
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let modais: ModalControllerFake;
  let nav: NavFake;

  function criar(devocional?: Record<string, unknown>) {
    servico = { marcarDiaComoLido: vi.fn(() => of('')), marcarDiaComoNaoLido: vi.fn(() => of('')) };
    modais = new ModalControllerFake();
    nav = new NavFake();
    TestBed.configureTestingModule({
      imports: [DevocionalLeituraPage],
      providers: [
        provideIonicAngular({}),
        { provide: DevocionalService, useValue: servico },
        { provide: LinkNav, useValue: { open: vi.fn() } },
        modais.provider(),
        nav.provider(),
      ],
    });
    const fixture = TestBed.createComponent(DevocionalLeituraPage);
    if (devocional) {
      fixture.componentRef.setInput('devocional', devocional);
    }
    fixture.detectChanges();
    return fixture;
  }

  const dia = () => ({
    codigo: 101,
    dia: 3,
    titulo: 'Confiança',
    descricao: '<p>Texto <img src="x" onerror="window.__lido = 1"></p>',
    versiculo: '<p>Tu és o meu escudo.</p>',
    lido: false,
  });

  it('shows the day, its text and verse as sanitised markup', () => {
    const fixture = criar(dia());
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.dia')?.textContent).toContain('DIA 3');
    expect(el.querySelector('.titulo')?.textContent).toContain('Confiança');
    expect(el.querySelector('.versiculo')?.innerHTML).toBe('<p>Tu és o meu escudo.</p>');
    expect(el.querySelector('.descricao img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('.marcar')?.textContent).toContain('Marcar como Lido');
  });

  it('toggles the mark on the record it was handed and sends one request a tap, read then unread', () => {
    const registro = dia();
    const fixture = criar(registro);
    const page = fixture.componentInstance;
    page.marcarComoLido();
    expect(registro.lido).toBe(true);
    page.marcarComoLido();
    expect(registro.lido).toBe(false);
    expect(servico['marcarDiaComoLido']).toHaveBeenCalledWith(101);
    expect(servico['marcarDiaComoNaoLido']).toHaveBeenCalledWith(101);
    expect(servico['marcarDiaComoLido'].mock.invocationCallOrder[0]).toBeLessThan(
      servico['marcarDiaComoNaoLido'].mock.invocationCallOrder[0],
    );
  });

  it('a mark still on its way reaches the service after the modal is gone', () => {
    const resposta = new Subject<unknown>();
    const fixture = criar(dia());
    servico['marcarDiaComoLido'].mockReturnValue(resposta);
    fixture.componentInstance.marcarComoLido();
    fixture.destroy();
    expect(resposta.observed).toBe(true);
  });

  it('closing returns the day record to the opener', async () => {
    const registro = dia();
    const fixture = criar(registro);
    modais.getTop.mockResolvedValue({} as never);
    await fixture.componentInstance.closeModal();
    expect(modais.dismiss).toHaveBeenCalledWith(registro);
  });

  it('opened at its route without a day it shows nothing, fails at nothing and "Fechar" goes back', async () => {
    const fixture = criar();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.dia')).toBeNull();
    expect(el.querySelector('.marcar')).toBeNull();
    fixture.componentInstance.marcarComoLido();
    expect(servico['marcarDiaComoLido']).not.toHaveBeenCalled();
    await fixture.componentInstance.closeModal();
    expect(modais.dismiss).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalled();
  });
});

import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../core/shell/modal-controller';
import { LinkNav } from '../../../../core/links/link-nav.service';
import { ModalDetalhesComponent } from './modal-detalhes.component';

describe('ModalDetalhesComponent', () => {
  const modal = { dismiss: vi.fn(async () => true) };
  const linkNav = { open: vi.fn() };

  function mostrar(fornecedor: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: LinkNav, useValue: linkNav },
      ],
    });
    const fixture = TestBed.createComponent(ModalDetalhesComponent);
    fixture.componentRef.setInput('fornecedor', fornecedor);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['the picture as sent, not through the asset address', 'fornecedores/banner.png', 'fornecedores/banner.png'],
    ['the default banner without a picture', '', '/assets/vantoro-banner-default.png'],
  ])('shows %s', (_caso, urlFoto, banner) => {
    const el = mostrar({ nome: 'Padaria', urlFoto });
    expect(el.querySelector('img.banner')?.getAttribute('src')).toBe(banner);
  });

  it('shows the notes sanitised, their links opened outside, and "Fechar" closes', () => {
    const el = mostrar({
      nome: 'Padaria',
      observacao: '<p>Desconto de <b>10%</b><img src="x" onerror="alert(1)"> <a href="https://pao.test">site</a></p>',
    });
    const observacao = el.querySelector('.observacao')!;
    expect(observacao.innerHTML).toBe('<p>Desconto de <b>10%</b><img src="x"> <a href="https://pao.test">site</a></p>');
    (observacao.querySelector('a') as HTMLElement).click();
    expect(linkNav.open).toHaveBeenCalledWith('https://pao.test');
    const fechar = [...el.querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === 'Fechar',
    ) as HTMLElement;
    fechar.click();
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});

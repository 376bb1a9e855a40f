import { TestBed } from '@angular/core/testing';
import { LinkNav } from '../../../core/links/link-nav.service';
import { ToastFake } from '../../../core/testing/toast-fake';
import { LinhaContatoComponent } from './linha-contato.component';

describe('LinhaContatoComponent', () => {
  let toast: ToastFake;
  const linkNav = { openWhatsapp: vi.fn() };

  function mostrar(entradas: Record<string, string | null>) {
    toast = new ToastFake();
    linkNav.openWhatsapp.mockClear();
    TestBed.configureTestingModule({ providers: [toast.provider(), { provide: LinkNav, useValue: linkNav }] });
    const fixture = TestBed.createComponent(LinhaContatoComponent);
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the numbers as given, chats with the chat number and calls the landline', () => {
    const el = mostrar({
      celular: '11988887777',
      celularTexto: '(11) 98888-7777',
      celularWhatsApp: '11988887777',
      telefone: '1133334444',
      telefoneTexto: '(11) 3333-4444',
    });
    expect(el.querySelector('.badge-chat')?.textContent?.trim()).toBe('(11) 98888-7777');
    expect(el.querySelector('.link-telefone')?.getAttribute('href')).toBe('tel:1133334444');
    expect(el.querySelector('.badge-telefone')?.textContent?.trim()).toBe('(11) 3333-4444');
    (el.querySelector('.badge-chat') as HTMLElement).click();
    expect(linkNav.openWhatsapp).toHaveBeenCalledWith('11988887777');
    expect(el.querySelector('.nao-informado')).toBeNull();
  });

  it('without numbers shows "Não informado" twice, each tap only telling which number is missing', () => {
    const el = mostrar({ celular: '', telefone: null });
    const badges = el.querySelectorAll<HTMLElement>('.nao-informado');
    expect([...badges].map((b) => b.textContent?.trim())).toEqual(['Não informado', 'Não informado']);
    badges[0].click();
    badges[1].click();
    expect(toast.textos('aviso')).toEqual(['Celular não informado.', 'Telefone não informado.']);
    expect(linkNav.openWhatsapp).not.toHaveBeenCalled();
  });
});

import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { AgendacontatosService } from '../agenda-contatos.service';
import { ModalMensagemAppComponent } from './modal-mensagem-app.component';

describe('ModalMensagemAppComponent', () => {
  let toast: ToastFake;
  let resposta: Subject<string>;
  let servico: { salvarPublicacao: ReturnType<typeof vi.fn> };
  const modal = { dismiss: vi.fn(async () => true) };

  function abrir() {
    toast = new ToastFake();
    resposta = new Subject();
    servico = { salvarPublicacao: vi.fn(() => resposta) };
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        { provide: AgendacontatosService, useValue: servico },
        { provide: ModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(ModalMensagemAppComponent);
    fixture.componentRef.setInput('pessoaSelecionada', { codigo: 1002, nome: 'João' });
    fixture.detectChanges();
    return fixture;
  }

  async function publicar(fixture: ReturnType<typeof abrir>, texto: string) {
    fixture.componentInstance.form.formGroup.patchValue({ mensagem: texto });
    const form: HTMLFormElement = fixture.nativeElement.querySelector('form');
    form.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const botao = (fixture: ReturnType<typeof abrir>): HTMLIonButtonElement =>
    fixture.nativeElement.querySelector('ion-button[type="submit"]');

  it('posts the private message to the member and closes with what was sent', async () => {
    const fixture = abrir();
    await publicar(fixture, 'Bom dia, irmão!');
    expect(servico.salvarPublicacao).toHaveBeenCalledWith({
      CodigoDestinatario: 1002,
      Mensagem: 'Bom dia, irmão!',
      Tipo: 'R',
    });
    expect(botao(fixture).disabled).toBe(true);
    resposta.next('');
    expect(toast.textos('sucesso')).toEqual(['Mensagem enviada com sucesso.']);
    expect(modal.dismiss).toHaveBeenCalledWith({ mensagem: 'Bom dia, irmão!' });
  });

  it.each([
    ['a refusal text', (r: Subject<string>) => r.next('Destinatário não encontrado.'), 'Destinatário não encontrado.'],
    [
      'a failed request',
      (r: Subject<string>) => r.error(new HttpErrorResponse({ status: 500, error: 'Serviço indisponível' })),
      'Serviço indisponível',
    ],
  ])('%s shows the error, keeps the modal open with the text and the button enabled', async (_caso, falhar, texto) => {
    const fixture = abrir();
    await publicar(fixture, 'Olá');
    falhar(resposta);
    fixture.detectChanges();
    expect(toast.textos('erro')).toEqual([texto]);
    expect(toast.textos('sucesso')).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.form.getFormValue()).toEqual({ mensagem: 'Olá' });
    expect(botao(fixture).disabled).toBe(false);
  });

  it('sends nothing without a message and names the field in the summary', async () => {
    const fixture = abrir();
    await publicar(fixture, '');
    expect(servico.salvarPublicacao).not.toHaveBeenCalled();
    const resumo = (fixture.nativeElement as HTMLElement).querySelector('.summary-error')?.textContent ?? '';
    expect(resumo).toContain('mensagem é obrigatório.');
  });

  it('"Cancelar" closes without a result', () => {
    const fixture = abrir();
    const cancelar = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Cancelar'),
    )!;
    cancelar.click();
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(servico.salvarPublicacao).not.toHaveBeenCalled();
  });
});

import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/shell/modal-controller';
import { of, throwError } from 'rxjs';
import { ToastFake } from '../../../core/testing/toast-fake';
import { EventoEnvioEmailService } from '../evento-envio-email.service';
import { EventosNotificacaoComponent } from './eventos-notificacao.component';

// the form is drawn with the control kit's own elements, whose first drawing is slow on a busy machine
describe('EventosNotificacaoComponent', { timeout: 20_000 }, () => {
  let servico: { enviarEmail: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ToastFake;

  function abrir() {
    servico = { enviarEmail: vi.fn(() => of('')) };
    dismiss = vi.fn(async () => true);
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: EventoEnvioEmailService, useValue: servico },
        { provide: ModalController, useValue: { dismiss } },
        toast.provider(),
      ],
    });
    const fixture = TestBed.createComponent(EventosNotificacaoComponent);
    fixture.componentRef.setInput('codEvento', 701);
    fixture.detectChanges();
    return fixture;
  }

  async function enviar(fixture: ReturnType<typeof abrir>) {
    const botao = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button[type="submit"]')!;
    // the button submits its form through a native button it adds when it first draws, on the frame after it
    // is attached (before anyone could press it); the framework's stability no longer waits for that frame
    await vi.waitFor(() => expect(botao.classList).toContain('hydrated'), { timeout: 15_000 });
    botao.click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('posts the notice of the event and closes with the success toast', async () => {
    const fixture = abrir();
    fixture.componentInstance.form.formGroup.patchValue({ assunto: 'Horário', mensagem: 'Chegar às 19h' });
    await enviar(fixture);
    expect(servico.enviarEmail).toHaveBeenCalledWith({
      codigoEvento: 701,
      assunto: 'Horário',
      mensagem: 'Chegar às 19h',
    });
    expect(toast.textos('sucesso')).toEqual(['Notificação enviada com sucesso...']);
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('sends nothing while a field is empty and lists the required fields', async () => {
    const fixture = abrir();
    fixture.componentInstance.form.formGroup.patchValue({ assunto: 'Horário' });
    await enviar(fixture);
    expect(servico.enviarEmail).not.toHaveBeenCalled();
    const resumo = (fixture.nativeElement as HTMLElement).querySelector('.summary-error')?.textContent ?? '';
    expect(resumo).toContain('Mensagem');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a failed notice keeps the modal open with the texts and "Enviar" enabled again', async () => {
    const fixture = abrir();
    servico.enviarEmail.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500, error: 'Falhou.' })));
    fixture.componentInstance.form.formGroup.patchValue({ assunto: 'Horário', mensagem: 'Chegar às 19h' });
    await enviar(fixture);
    expect(dismiss).not.toHaveBeenCalled();
    expect(toast.textos('sucesso')).toEqual([]);
    expect(toast.textos('erro')).toEqual(['Falhou.']);
    expect(fixture.componentInstance.form.getFormValue()).toEqual({ assunto: 'Horário', mensagem: 'Chegar às 19h' });
    const botao = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
      'ion-button[type="submit"]',
    )!;
    expect(botao.disabled).toBe(false);
  });
});

/*
 * Tests the e-mail modal with a fake sending service but the real service that holds the selected
 * ministry. The selection is made first, the form is filled and submitted through the DOM, and a
 * Subject then gives the reply or the failure. Together the cases pin down what is posted, what
 * blocks the sending and what survives an error.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalController } from '../../../core/shell/modal-controller';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AcoesMinisterioService } from '../acoes-ministerio.service';
import { MinisteriosService } from '../ministerios.service';
import { ModalEnvioEmailComponent } from './modal-envio-email.component';

describe('ModalEnvioEmailComponent', () => {
  let toast: ToastFake;
  let envio: Subject<unknown>;
  let servico: { enviarEmail: ReturnType<typeof vi.fn> };
  const modal = { dismiss: vi.fn(async () => true) };

  // Builds new fakes for each test and clears the shared modal spy, so the call counts below start
  // from zero.
  function abrir() {
    toast = new ToastFake();
    envio = new Subject();
    servico = { enviarEmail: vi.fn(() => envio) };
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        { provide: MinisteriosService, useValue: servico },
        { provide: ModalController, useValue: modal },
      ],
    });
    // Must come before createComponent: the component reads the selection once, in a field
    // initialiser, and a later choice would not reach its form.
    TestBed.inject(AcoesMinisterioService).adicionarMinSelecionado({ codMinisterio: 10, descMinisterio: 'Louvor' });
    const fixture = TestBed.createComponent(ModalEnvioEmailComponent);
    fixture.detectChanges();
    return fixture;
  }

  // patchValue leaves `codMinisterio` as the component set it; only the two visible fields change.
  async function enviar(fixture: ReturnType<typeof abrir>, assunto: string, mensagem: string) {
    fixture.componentInstance.form.formGroup.patchValue({ assunto, mensagem });
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('sends subject and message to every participant of the selected ministry; any reply closes it', async () => {
    const fixture = abrir();
    await enviar(fixture, 'Ensaio', 'Sábado às 9h');
    expect(servico.enviarEmail).toHaveBeenCalledWith({
      codMinisterio: 10,
      assunto: 'Ensaio',
      mensagem: 'Sábado às 9h',
    });
    // An arbitrary object stands for "any reply": unlike the recado modal, this one does not look
    // inside the answer for a refusal.
    envio.next({ qualquer: 'coisa' });
    expect(toast.textos('sucesso')).toEqual(['E-mails enviado com sucesso...']);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // Each row leaves one field empty. These inputs have a placeholder but no label, so the summary
  // falls back on the control names `assunto` and `mensagem`.
  it.each([
    ['', 'Mensagem', ['* assunto é obrigatório.']],
    ['Assunto', '', ['* mensagem é obrigatório.']],
  ])('subject %j and message %j are not sent; the summary names the fields', async (assunto, mensagem, linhas) => {
    const fixture = abrir();
    await enviar(fixture, assunto, mensagem);
    expect(servico.enviarEmail).not.toHaveBeenCalled();
    for (const linha of linhas) {
      // slice(2) drops the leading "* " from the expected line, so "* assunto é obrigatório." is
      // searched as "assunto é obrigatório."
      expect(fixture.nativeElement.textContent).toContain(linha.slice(2));
    }
  });

  it('a failed request is told and keeps what was typed for another try', async () => {
    const fixture = abrir();
    await enviar(fixture, 'Ensaio', 'Sábado');
    envio.error(new HttpErrorResponse({ status: 0 }));
    // Status 0 means that no HTTP response arrived, so there is no server text to compare; only
    // the kind of toast is checked.
    expect(toast.pedidos.map((p) => p.tipo)).toEqual(['erro']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The ministry code must survive along with the typed text, or a second try would have no
    // ministry to address.
    expect(fixture.componentInstance.form.getFormValue()).toEqual({
      codMinisterio: 10,
      assunto: 'Ensaio',
      mensagem: 'Sábado',
    });
  });
});

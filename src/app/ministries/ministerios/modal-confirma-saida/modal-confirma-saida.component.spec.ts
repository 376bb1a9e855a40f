/*
 * Drives the exit modal through its real form with a fake service, toast and modal controller. A
 * Subject plays the server's reply, so a test can look at the modal before answering, then choose
 * success or failure. The cases follow the path from a submitted reason to the service call, and
 * from the reply to the toast and the closing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalController } from '../../../core/shell/modal-controller';
import { ToastFake } from '../../../core/testing/toast-fake';
import { MinisteriosService } from '../ministerios.service';
import { ModalConfirmaSaidaComponent } from './modal-confirma-saida.component';

describe('ModalConfirmaSaidaComponent (ministries)', () => {
  let toast: ToastFake;
  let saida: Subject<unknown>;
  let servico: { salvarSaidaMinisterio: ReturnType<typeof vi.fn> };
  // Shared by all the tests in this block, unlike the other fakes, so `abrir` clears its recorded
  // calls each time.
  const modal = { dismiss: vi.fn(async () => true) };

  function abrir() {
    toast = new ToastFake();
    saida = new Subject();
    servico = { salvarSaidaMinisterio: vi.fn(() => saida) };
    modal.dismiss.mockClear();
    // Providers must be in place before the component is created, because its field initialisers
    // inject them.
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        { provide: MinisteriosService, useValue: servico },
        { provide: ModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(ModalConfirmaSaidaComponent);
    // The input is set before the first change detection, as the opener's `row` would be on a real
    // first render.
    fixture.componentRef.setInput('row', { codMinParticipante: 202 });
    fixture.detectChanges();
    return fixture;
  }

  // Submits through the DOM event, so the form's validation decides whether the component's
  // handler runs at all. The wait lets that work settle; the last detectChanges renders the
  // validation summary.
  async function confirmar(fixture: ReturnType<typeof abrir>, motivo: string) {
    fixture.componentInstance.form.formGroup.patchValue({ mensagem: motivo });
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('saves the exit with the reason whole and closes asking for a reload', async () => {
    const fixture = abrir();
    await confirmar(fixture, 'Mudou & voltou #2 + 100%');
    // The reason reaches the service unencoded; turning "&" or "#" into query text is the
    // service's job.
    expect(servico.salvarSaidaMinisterio).toHaveBeenCalledWith(202, 'Mudou & voltou #2 + 100%');
    // One emitted value is enough to count as saved; the Subject never completes.
    saida.next('');
    expect(toast.textos('sucesso')).toEqual(['Registrado com Sucesso a saida do participante.']);
    expect(modal.dismiss).toHaveBeenCalledWith({ buscarParticipantes: true });
  });

  it('an empty reason is not sent and the summary names the field', async () => {
    const fixture = abrir();
    await confirmar(fixture, '');
    expect(servico.salvarSaidaMinisterio).not.toHaveBeenCalled();
    // The message is built from the input's label, "Informe o motivo da saida", followed by "é
    // obrigatório."
    expect(fixture.nativeElement.textContent).toContain('Informe o motivo da saida é obrigatório.');
  });

  it('a failed exit is told and keeps the reason, the modal open', async () => {
    const fixture = abrir();
    await confirmar(fixture, 'Mudou de cidade');
    saida.error(new HttpErrorResponse({ status: 400, error: 'Participação encerrada.' }));
    // Comparing the whole list also proves that no success toast was shown beside the error.
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Participação encerrada.' }]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.form.getValue('mensagem')).toBe('Mudou de cidade');
  });
});

/*
 * Runs the scheduling modal through its real form, from the submit event to the service call and
 * the closing. abrir prepares a selected ministry and a service whose reply is a Subject, so each
 * test decides when the request answers and whether it succeeds, refuses or fails. enviar submits
 * the form and waits for it to settle. Results are then read from the service mock, the toast fake
 * and the dismiss mock.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { Subject } from 'rxjs';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { VntDateService } from '../../../../kit/dates/vnt-date.service';
import { AcoesMinisterioService } from '../../acoes-ministerio.service';
import { ChamadaService } from '../../chamada.service';
import { ModalNovoAgendamentoComponent } from './modal-novo-agendamento.component';

describe('ModalNovoAgendamentoComponent', () => {
  let toast: ToastFake;
  // Stands for the pending request: next delivers a reply, error makes it fail.
  let salvo: Subject<unknown>;
  let servico: { salvarAgendamento: ReturnType<typeof vi.fn> };
  // Shared by all the tests, unlike the other fakes, which is why abrir clears its recorded calls.
  const modal = { dismiss: vi.fn(async () => true) };

  function abrir() {
    toast = new ToastFake();
    salvo = new Subject();
    servico = { salvarAgendamento: vi.fn(() => salvo) };
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        { provide: ChamadaService, useValue: servico },
        { provide: ModalController, useValue: modal },
      ],
    });
    // the time picker's overlay is the control kit's own; the tests set the time as the picker hands it
    TestBed.overrideComponent(ModalNovoAgendamentoComponent, {
      remove: { imports: [IonModal, IonDatetime] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Must follow the configuration and the override, because inject instantiates the test module
    // and closes it to changes. It must also precede createComponent, since the component reads
    // the selected ministry while its fields are being initialised.
    TestBed.inject(AcoesMinisterioService).adicionarMinSelecionado({ codMinisterio: 10, descMinisterio: 'Louvor' });
    const fixture = TestBed.createComponent(ModalNovoAgendamentoComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Dispatches the event on the form element itself, so validation and vntSubmit run as they do in
  // the page. The last detectChanges renders what the submit changed, such as the validation
  // summary.
  async function enviar(fixture: ReturnType<typeof abrir>) {
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('starts on today and names the empty fields in the summary; nothing is sent', async () => {
    const fixture = abrir();
    const datas = new VntDateService();
    // Compares with the date service's own idea of today, so the test holds on whatever day it
    // runs.
    expect(fixture.componentInstance.form.getValue('data')).toBe(datas.format(datas.hoje, 'yyyy-MM-dd'));
    await enviar(fixture);
    const texto = fixture.nativeElement.textContent as string;
    // The date is prefilled, so only the time and the title are reported as missing.
    expect(texto).toContain('hora é obrigatório.');
    expect(texto).toContain('Título do encontro é obrigatório.');
    expect(servico.salvarAgendamento).not.toHaveBeenCalled();
  });

  it('posts the picked time as "HH:mm"; a saved meeting closes asking for a reload', async () => {
    const fixture = abrir();
    // A full date-time must reach the service as "19:30": the part before the T and the seconds
    // are dropped.
    fixture.componentInstance.escolherHora('2027-01-05T19:30:00');
    fixture.componentInstance.form.formGroup.patchValue({ descricao: 'Ensaio', data: '2027-01-05' });
    await enviar(fixture);
    // Checked before the reply is delivered, so it covers the request alone. codMinisterio 10
    // comes from the ministry selected in abrir.
    expect(servico.salvarAgendamento).toHaveBeenCalledWith({
      codMinisterio: 10,
      data: '2027-01-05',
      hora: '19:30',
      descricao: 'Ensaio',
    });
    salvo.next('');
    expect(toast.textos('sucesso')).toEqual(['Agendamento registrado com sucesso.']);
    expect(modal.dismiss).toHaveBeenCalledWith({ atualizarLista: true });
  });

  // The two cases fail in different ways: one request succeeds but carries a message, the other
  // ends in an HTTP error. Both must end in the same state.
  it.each([
    [
      'a refusal text',
      () => salvo.next('Já existe um encontro neste horário.'),
      'Já existe um encontro neste horário.',
    ],
    [
      'a failed request',
      () => salvo.error(new HttpErrorResponse({ status: 500, error: 'Fora do ar.' })),
      'Fora do ar.',
    ],
  ])('%s is told; the modal stays and the button is usable again', async (_caso, responder, texto) => {
    const fixture = abrir();
    // A time without a date part, the other form comoHora accepts. The date keeps its default, so
    // adding a title is enough for the form to be valid.
    fixture.componentInstance.escolherHora('20:00');
    fixture.componentInstance.form.formGroup.patchValue({ descricao: 'Ensaio' });
    await enviar(fixture);
    responder();
    fixture.detectChanges();
    expect(toast.textos('erro')).toEqual([texto]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    const botao: HTMLIonButtonElement = fixture.nativeElement.querySelector('ion-button[type="submit"]');
    // The button is disabled while vntForm.submitting is true, so this shows that the submission
    // was ended and the leader can try again.
    expect(botao.disabled).toBe(false);
  });

  it('the close mark closes without a reload', () => {
    const fixture = abrir();
    fixture.componentInstance.fechar();
    // The mark sends an explicit false, not an empty dismissal.
    expect(modal.dismiss).toHaveBeenCalledWith({ atualizarLista: false });
  });
});

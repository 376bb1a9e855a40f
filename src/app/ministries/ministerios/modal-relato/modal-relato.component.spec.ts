/*
 * Tests the report modal against a fake service whose save reply is a Subject, so each test
 * decides when and how the request ends. The abrir helper builds the module, sets the three inputs
 * and renders; salvar then fills in a text and submits the form element. The cases are a
 * successful post, an empty report held back by validation and a failed save that keeps the modal
 * open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalController } from '../../../core/shell/modal-controller';
import { ToastFake } from '../../../core/testing/toast-fake';
import { ChamadaService } from '../chamada.service';
import { ModalRelatoComponent } from './modal-relato.component';

describe('ModalRelatoComponent', () => {
  let toast: ToastFake;
  let salvo: Subject<unknown>;
  let servico: { salvarRelato: ReturnType<typeof vi.fn> };
  // One object serves the whole suite, so abrir clears its calls; otherwise the dismissal of the
  // first test would break the later check that none happened.
  const modal = { dismiss: vi.fn(async () => true) };

  function abrir() {
    toast = new ToastFake();
    salvo = new Subject();
    servico = { salvarRelato: vi.fn(() => salvo) };
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        { provide: ChamadaService, useValue: servico },
        { provide: ModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(ModalRelatoComponent);
    // The record already carries a text, which lets the first test show that the field does not
    // start from it.
    fixture.componentRef.setInput('registros', {
      codigoCalendario: 801,
      reuniao: 'Relato anterior',
      naoRealizado: true,
    });
    fixture.componentRef.setInput('encontroSelecionado', { codigo: 801 });
    fixture.componentRef.setInput('espacoReservado', 'Relate por que não teve o encontro...');
    fixture.detectChanges();
    return fixture;
  }

  async function salvar(fixture: ReturnType<typeof abrir>, texto: string) {
    fixture.componentInstance.form.formGroup.patchValue({ reuniao: texto });
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('starts empty and posts the whole record with its meeting and the text', async () => {
    const fixture = abrir();
    expect(fixture.componentInstance.form.getValue('reuniao')).toBe('');
    await salvar(fixture, 'Chuva forte');
    // Codigo 801 is copied from the selected meeting's codigo, while naoRealizado travels along
    // untouched.
    expect(servico.salvarRelato).toHaveBeenCalledWith({
      codigoCalendario: 801,
      reuniao: 'Chuva forte',
      naoRealizado: true,
      Codigo: 801,
    });
    salvo.next(null);
    expect(toast.textos('sucesso')).toEqual(['Relato da reunião salvo com sucesso.']);
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('an empty report is not sent and the summary names "reuniao"', async () => {
    const fixture = abrir();
    await salvar(fixture, '');
    expect(servico.salvarRelato).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).toContain('reuniao é obrigatório.');
  });

  it('a failed save is told and the modal stays, ready to save again', async () => {
    const fixture = abrir();
    await salvar(fixture, 'Chuva forte');
    salvo.error(new HttpErrorResponse({ status: 400, error: 'Informe o relato.' }));
    fixture.detectChanges();
    expect(toast.textos('erro')).toEqual(['Informe o relato.']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    const botao: HTMLIonButtonElement = fixture.nativeElement.querySelector('ion-button[type="submit"]');
    // The error has ended the form's submitting state, which is what disables the button.
    expect(botao.disabled).toBe(false);
  });
});

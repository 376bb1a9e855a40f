/*
 * Drives the add-relative modal through its steps: search, choose a person, choose a kinship, save
 * and close. It runs on the class alone, with the service, toast and modal controller faked. The
 * tests fix what each outcome sends to dismiss: a save that was sent closes with atualizarLista
 * true whatever its result, while a missing choice keeps the modal open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { FamiliaService } from '../../../../core/domain/familia.service';
import { proverContexto } from '../../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { ModalParentesComponent } from './modal-parentes.component';

describe('ModalParentesComponent', () => {
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let dismiss: ModalControllerFake['dismiss'];
  // The code 1008 and the sexo of this row are what the later calls must carry to the service.
  const beatriz = { codigo: 1008, nome: 'Beatriz Araújo', descArrolamento: 'Membro', sexo: 'FEMININO' };
  const fimDeEnvio = () => ({ vntForm: { onSubmitEnd: vi.fn() } });

  function criar() {
    servico = {
      buscarParentes: vi.fn(() => of([beatriz])),
      obterComboParentesco: vi.fn(() => of([{ codigo: 4, descricao: 'Filha' }])),
      salvarParente: vi.fn(() => of('')),
    };
    toast = new ToastFake();
    const modalController = new ModalControllerFake();
    dismiss = modalController.dismiss;
    TestBed.configureTestingModule({
      providers: [
        { provide: FamiliaService, useValue: servico },
        toast.provider(),
        proverContexto({ codigo: 1001 }),
        modalController.provider(),
      ],
    });
    TestBed.overrideComponent(ModalParentesComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // No change detection is run, so what the tests see comes from the methods they call, not from
    // lifecycle hooks or the template.
    return TestBed.createComponent(ModalParentesComponent).componentInstance;
  }

  it('searches, chooses a person and asks for the kinships of that person sex', () => {
    const modal = criar();
    modal.buscarParente('Beatriz Araújo');
    expect(servico['buscarParentes']).toHaveBeenCalledWith(1001, 'Beatriz Araújo');
    expect(modal.listaParentes).toEqual([beatriz]);
    modal.selecionarParente(beatriz);
    // Choosing a person empties the results, and the same step loads the kinships, as their
    // request needs the chosen person's sexo.
    expect(modal.listaParentes).toEqual([]);
    expect(servico['obterComboParentesco']).toHaveBeenCalledWith(1001, 'FEMININO');
    expect(modal.parentescoItens.map((i) => [i.id, i.text])).toEqual([[4, 'Filha']]);
  });

  // The person is checked before the kinship: in the first row both are missing, and the message
  // is about the person.
  it.each([
    ['no person', false, null, 'É obrigatório selecionar um parente.'],
    ['no kinship', true, null, 'É obrigatório selecionar o parentesco.'],
  ])('with %s it says what is missing and stays open', (_caso, comPessoa, parentesco, texto) => {
    const modal = criar();
    if (comPessoa) {
      modal.selecionarParente(beatriz);
    }
    modal.form.formControl('codParentesco').setValue(parentesco);
    const evento = fimDeEnvio();
    modal.salvar(evento);
    expect(toast.error).toHaveBeenCalledWith(texto);
    // The submit has to end here too, although nothing was sent, so that the user can complete the
    // form and try again.
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
    expect(servico['salvarParente']).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('saves with lives-together %s and closes asking for a new list', (moraJunto) => {
    const modal = criar();
    modal.selecionarParente(beatriz);
    modal.form.formControl('codParentesco').setValue(4);
    if (moraJunto) {
      // Lives-together starts as false, so one toggle gives true and the second row, with no
      // toggle, sends false.
      modal.toggleMoraJunto();
    }
    const evento = fimDeEnvio();
    modal.salvar(evento);
    // In order: the user's code, the relative's code, the kinship and lives-together.
    expect(servico['salvarParente']).toHaveBeenCalledWith(1001, 1008, 4, moraJunto);
    expect(toast.showSuccessMessage).toHaveBeenCalledWith('Beatriz Araújo incluído com sucesso.');
    // The choice is cleared after the save, yet the message above still has the person's name.
    expect(modal.parenteSelecionado).toBeNull();
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith({ atualizarLista: true });
  });

  it('a failed save shows nothing and still closes asking for a new list', () => {
    const modal = criar();
    servico['salvarParente'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    modal.selecionarParente(beatriz);
    modal.form.formControl('codParentesco').setValue(4);
    modal.salvar(fimDeEnvio());
    expect(toast.showSuccessMessage).not.toHaveBeenCalled();
    // Unlike the checks before sending, a failed request is silent; the list read again on the
    // page shows what was really stored.
    expect(toast.error).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith({ atualizarLista: true });
  });

  it('a refusal shows no success and still closes asking for a new list', () => {
    const modal = criar();
    // An answered request whose body refuses, as opposed to the error in the test above; it must
    // not pass for a success.
    servico['salvarParente'].mockReturnValue(of({ sucesso: false, mensagem: 'Parente já incluído.' }));
    modal.selecionarParente(beatriz);
    modal.form.formControl('codParentesco').setValue(4);
    const evento = fimDeEnvio();
    modal.salvar(evento);
    expect(toast.showSuccessMessage).not.toHaveBeenCalled();
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith({ atualizarLista: true });
  });

  it('lists only the reply to the latest search, and none once a person is chosen', () => {
    const modal = criar();
    const primeira = new Subject<unknown>();
    const segunda = new Subject<unknown>();
    servico['buscarParentes'].mockReturnValueOnce(primeira).mockReturnValueOnce(segunda);
    modal.buscarParente('Bea');
    modal.buscarParente('Beatriz');
    // The second search answers first; the late reply to 'Bea' must then be dropped, or Bernardo
    // would replace the results for 'Beatriz'.
    segunda.next([beatriz]);
    primeira.next([{ codigo: 1, nome: 'Bernardo', sexo: 'MASCULINO' }]);
    expect(modal.listaParentes).toEqual([beatriz]);
    const terceira = new Subject<unknown>();
    servico['buscarParentes'].mockReturnValueOnce(terceira);
    modal.buscarParente('Beatriz A');
    // The third search is still waiting when the person is chosen, so its reply must not fill the
    // list again.
    modal.selecionarParente(beatriz);
    terceira.next([beatriz]);
    expect(modal.listaParentes).toEqual([]);
  });

  it('the close icon asks for no new list', () => {
    const modal = criar();
    // Closing by hand passes false, so the page skips the reload.
    modal.closeModal(false);
    expect(dismiss).toHaveBeenCalledWith({ atualizarLista: false });
  });
});

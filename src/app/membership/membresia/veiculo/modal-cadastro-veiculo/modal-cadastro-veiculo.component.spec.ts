/*
 * Tests the add-vehicle modal's form check, its save and its close button without drawing the
 * template. The service, toast and modal controller are fakes created anew by criar, and preencher
 * types a vehicle into the form. The save cases follow the whole path: the body sent, the toast
 * shown, whether the modal is dismissed, what is left in the form, and the signal that submitting
 * has ended.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { proverContexto } from '../../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { VeiculoService } from '../veiculo.service';
import { ModalCadastroVeiculoComponent } from './modal-cadastro-veiculo.component';

describe('ModalCadastroVeiculoComponent', () => {
  let salvarVeiculo: ReturnType<typeof vi.fn>;
  let toast: ToastFake;
  let modais: ModalControllerFake;
  // Fakes the one part of the submit event these tests look at; onSubmitEnd must be called after a
  // success, a refusal and a failure alike.
  const fimDeEnvio = () => ({ vntForm: { onSubmitEnd: vi.fn() } });

  function criar() {
    // Accepts the save by default with an empty text; a test that needs another reply replaces it
    // after criar and before salvar.
    salvarVeiculo = vi.fn(() => of(''));
    toast = new ToastFake();
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: VeiculoService, useValue: { salvarVeiculo } },
        toast.provider(),
        modais.provider(),
        proverContexto({ codigo: 1001 }),
      ],
    });
    TestBed.overrideComponent(ModalCadastroVeiculoComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    return TestBed.createComponent(ModalCadastroVeiculoComponent).componentInstance;
  }

  function preencher(modal: ModalCadastroVeiculoComponent, placa: string) {
    modal.form.updateFormGroup({ placa, marca: 'Fiat', modelo: 'Uno', cor: 'prata' });
  }

  // Only presence and length count: 'ABC1D234' has 8 characters and fails the limit of 7, while 'a
  // b&1' passes because no plate format is enforced.
  it.each([
    ['', false],
    ['abc1d23', true],
    ['ABC1D234', false],
    ['a b&1', true],
  ])('the plate %j passes the form check: %s', async (placa, valido) => {
    const modal = criar();
    preencher(modal, placa);
    expect(await firstValueFrom(modal.form.validate())).toBe(valido);
  });

  it('saves the typed vehicle as it stands with the member code, then closes asking for a new list', () => {
    const modal = criar();
    preencher(modal, 'abc1d23');
    const evento = fimDeEnvio();
    modal.salvar(evento);
    expect(salvarVeiculo).toHaveBeenCalledWith({
      placa: 'abc1d23',
      marca: 'Fiat',
      modelo: 'Uno',
      cor: 'prata',
      CodPessoa: 1001,
    });
    expect(toast.textos('sucesso')).toEqual(['Veículo salvo com sucesso.']);
    expect(modais.dismiss).toHaveBeenCalledWith({ atualizarLista: true });
    // The form is empty by now, yet the body checked above still holds the typed values, so it was
    // built before the reset.
    expect(modal.form.getValue('placa')).toBeNull();
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  // The service can say no in two ways, by a normal reply with a text or by an HTTP error; both
  // must look the same to the user.
  it.each([
    ['a refusal text', of('Já existe um veículo com esta placa.'), 'Já existe um veículo com esta placa.'],
    [
      'a failed request',
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Placa inválida.' })),
      'Placa inválida.',
    ],
  ])('%s shows its text in an error toast and keeps the modal open with its values', (_caso, resposta, texto) => {
    const modal = criar();
    salvarVeiculo.mockReturnValue(resposta);
    preencher(modal, 'ABC1D23');
    const evento = fimDeEnvio();
    modal.salvar(evento);
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: texto }]);
    expect(modais.dismiss).not.toHaveBeenCalled();
    // The typed plate must survive, so the user can correct it and send again.
    expect(modal.form.getValue('placa')).toBe('ABC1D23');
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  it('the close button empties the form and asks for no new list', () => {
    const modal = criar();
    preencher(modal, 'ABC1D23');
    modal.closeModal();
    expect(modal.form.getValue('placa')).toBeNull();
    // The false tells the page that opened the modal to leave its list alone.
    expect(modais.dismiss).toHaveBeenCalledWith({ atualizarLista: false });
    expect(salvarVeiculo).not.toHaveBeenCalled();
  });
});

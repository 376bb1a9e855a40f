import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ToastFake } from '../../../../core/testing/toast-fake';
import { PessoaDaCasa } from '../../presenca-culto.model';
import { ModalAdicionarAcompanhanteComponent } from './modal-adicionar-acompanhante.component';

describe('ModalAdicionarAcompanhanteComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let toast: ToastFake;
  const marta: PessoaDaCasa = {
    codParente: 1010,
    nomeParente: 'Marta',
    descParentesco: 'Esposa',
    foto: '',
    presenca: true,
    qtdeVisitantes: 2,
  };

  function abrir(pessoa: PessoaDaCasa = marta) {
    dismiss = vi.fn(async () => true);
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss } }, toast.provider()],
    });
    TestBed.overrideComponent(ModalAdicionarAcompanhanteComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ModalAdicionarAcompanhanteComponent);
    fixture.componentRef.setInput('pessoa', pessoa);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('starts at the person count and "Salvar" hands it back untouched', () => {
    const modal = abrir();
    expect(modal.form.getValue('acompanhante')).toBe(2);
    modal.salvar();
    expect(dismiss).toHaveBeenCalledWith({ acompanhantes: 2 });
  });

  it.each([
    ['3', 3],
    ['0', 0],
    [15, 15],
    ['-1', -1],
  ])('"Salvar" with %j hands back %i', (valor, numero) => {
    const modal = abrir();
    modal.form.formControl('acompanhante').setValue(valor);
    modal.salvar();
    expect(dismiss).toHaveBeenCalledWith({ acompanhantes: numero });
  });

  it.each([[''], ['  '], [null]])('"Salvar" with %j says the count is required and stays open', (valor) => {
    const modal = abrir();
    modal.form.formControl('acompanhante').setValue(valor);
    modal.salvar();
    expect(toast.textos('erro')).toEqual(['Quantidade de acompanhantes é obrigatório.']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('the close button sets the count to 0, not the count it had', () => {
    abrir().fechar();
    expect(dismiss).toHaveBeenCalledWith({ acompanhantes: 0 });
  });
});

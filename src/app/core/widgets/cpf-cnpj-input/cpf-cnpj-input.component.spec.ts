/*
 * Runs the document field inside a small host form, because the field takes its control from the
 * enclosing form group. The cases set a value on the control and then read back either the first
 * validation error or the masked text. The host's type and required flag are plain fields that
 * each case changes to steer the field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { FormValidators } from '../../../kit/validation/form-validators';
import { CpfCnpjInputComponent, TipoCpfCnpj } from './cpf-cnpj-input.component';

@Component({
  imports: [ReactiveFormsModule, CpfCnpjInputComponent],
  template: `<div [formGroup]="form.formGroup">
    <app-cpf-cnpj-input name="documento" label="CPF" [vnType]="tipo"></app-cpf-cnpj-input>
  </div>`,
})
class HostComponent {
  obrigatorio = false;
  tipo: TipoCpfCnpj = 'cpfcnpj';
  /**
   * The arrow function reads the flag whenever the validator runs, so a case can switch the
   * requirement on after the form was built.
   */
  form = new VntFormGroup({
    documento: new FormControlInit(null, [FormValidators.requiredIf(() => this.obrigatorio)]),
  });
}

describe('CpfCnpjInputComponent', () => {
  // The type is set before the first change detection, so the field already has it when it
  // initialises.
  function criar(tipo: TipoCpfCnpj) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.tipo = tipo;
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['cpf', '52998224725', null],
    ['cpf', '52998224700', 'invalidCpf'],
    ['cnpj', '11222333000181', null],
    ['cnpj', '11222333000100', 'invalidCnpj'],
    ['cpfcnpj', '52998224725', null],
    ['cpfcnpj', '11222333000181', null],
    ['cpfcnpj', '123', 'invalidCpfCnpj'],
    ['cpf', '', null],
  ] as const)('%s %s -> %s', (tipo, valor, erro) => {
    const fixture = criar(tipo);
    const control = fixture.componentInstance.form.formControl('documento');
    control.setValue(valor);
    fixture.detectChanges();
    // Only the first error key is compared; an empty CPF gives null, since a missing value is left
    // to the required rule.
    expect(control.errors ? Object.keys(control.errors)[0] : null).toBe(erro);
  });

  it('names the field by its label and follows the required condition', () => {
    const fixture = criar('cpf');
    // The first child is the host's div and its first child is the field itself.
    const input = fixture.debugElement.children[0].children[0].componentInstance as CpfCnpjInputComponent;
    expect(input.validationSummaryPropertyName()).toBe('CPF');
    expect(input.isRequired()).toBe(false);
    // No change detection follows: isRequired has to evaluate the condition at the moment it is
    // called.
    fixture.componentInstance.obrigatorio = true;
    expect(input.isRequired()).toBe(true);
    expect(Validators.required).toBeDefined();
  });

  it.each([
    ['cpf', '52998224725', '529.982.247-25'],
    ['cnpj', '11222333000181', '11.222.333/0001-81'],
    ['cpfcnpj', '52998224725', '529.982.247-25'],
    ['cpfcnpj', '11222333000181', '11.222.333/0001-81'],
  ] as const)('%s masks %s as %s', async (tipo, valor, esperado) => {
    const fixture = criar(tipo);
    await fixture.whenStable();
    const input = fixture.debugElement.children[0].children[0].componentInstance as CpfCnpjInputComponent;
    // Awaiting the set-up here makes sure the mask is attached before the value is set; otherwise
    // the control could still hold bare digits.
    await input.configureInput(input.maskedInput!);
    const control = fixture.componentInstance.form.formControl('documento');
    control.setValue(valor);
    // The control itself holds the punctuated text, not just the visible input.
    expect(control.value).toBe(esperado);
  });
});

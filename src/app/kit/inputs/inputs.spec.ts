import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { FormControlInit } from '../forms/form-init';
import { SelectItem } from '../forms/select-item';
import { VntFormComponent } from '../forms/vnt-form.component';
import { VntFormGroup } from '../forms/vnt-form-group';
import { FormInputBase } from './form-input-base';
import { InputComponent } from './input.component';
import { MaskedInputBase } from './masked-input-base';
import { SelectInputComponent } from './select-input.component';

@Component({ selector: 'app-sem-campo', standalone: true, template: '<span></span>' })
class SemCampoComponent extends MaskedInputBase {}

@Component({ selector: 'app-solto', standalone: true, template: '' })
class SoltoComponent extends FormInputBase {}

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, VntFormComponent, SelectInputComponent, InputComponent],
  template: `
    <vnt-form [formGroup]="form.formGroup">
      <app-select-input name="igreja" label="Igreja" [itens]="itens" [showEmptyOption]="true" />
      <app-input name="codigo" label="Código" [maxlength]="7" />
    </vnt-form>
  `,
})
class SelectHostComponent {
  itens = [new SelectItem(1, 'Sede'), new SelectItem(3, 'Sul')];
  form = new VntFormGroup({
    igreja: new FormControlInit<unknown>(3),
    codigo: new FormControlInit('', [Validators.required]),
  });
}

describe('input controls', () => {
  afterEach(() => vi.useRealTimers());

  it('a masked control without its inner field fails with "Input not found!"', () => {
    const fixture = TestBed.createComponent(SemCampoComponent);
    expect(() => fixture.detectChanges()).toThrow('Input not found!');
  });

  it('isRequired names the field a form cannot hold', () => {
    const fixture = TestBed.createComponent(SoltoComponent);
    fixture.componentInstance.name = 'perdido';
    expect(() => fixture.componentInstance.isRequired()).toThrow('FormControl não definido para perdido');
  });

  it.each([
    [3, [new SelectItem(1, 'Sede')], null],
    [3, [new SelectItem('3', 'Sul')], 3],
    [0, [new SelectItem(1, 'Sede')], 0],
  ])('select holding %j given new options clears to %j on the next turn', (value, itens, expected) => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(SelectHostComponent);
    const host = fixture.componentInstance;
    host.form.formControl('igreja').setValue(value);
    fixture.detectChanges();
    vi.runAllTimers();
    host.itens = itens;
    fixture.detectChanges();
    expect(host.form.getValue('igreja')).toBe(value);
    vi.runAllTimers();
    expect(host.form.getValue('igreja')).toBe(expected);
  });

  it('maxlength adds the length check to the form control, not to its declared validators', () => {
    const fixture = TestBed.createComponent(SelectHostComponent);
    fixture.detectChanges();
    const control = fixture.componentInstance.form.formControl('codigo');
    control.setValue('12345678');
    expect(control.errors).toEqual({ maxlength: { requiredLength: 7, actualLength: 8 } });
    control.setValue('1234567');
    expect(control.errors).toBeNull();
  });
});

import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { FormControlInit } from '../forms/form-init';
import { VntFormGroup } from '../forms/vnt-form-group';
import { EmailValidationDirective } from './email-validation.directive';

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, EmailValidationDirective],
  template: `
    <form [formGroup]="form.formGroup">
      @if (shown()) {
        <input formControlName="email" vntInputEmailValidation="email" />
      }
    </form>
  `,
})
class HostComponent {
  readonly shown = signal(true);
  form = new VntFormGroup({ email: new FormControlInit('', [Validators.required]) });
}

describe('validator directives', () => {
  it('check the field while it is shown and give back the declared validators when it leaves', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const control = fixture.componentInstance.form.formControl('email');
    control.setValue('Maiusculas@igreja.test');
    expect(control.errors).toEqual({ invalidEmailAddress: true });

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    control.setValue('Maiusculas@igreja.test');
    expect(control.errors).toBeNull();
    control.setValue('');
    expect(control.errors).toEqual({ required: true });
  });
});

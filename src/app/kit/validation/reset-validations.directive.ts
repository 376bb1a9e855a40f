import { AbstractControl, ControlContainer, NgControl, ValidationErrors, Validator } from '@angular/forms';
import { Directive, Injector, Input, OnDestroy, OnInit, inject } from '@angular/core';
import type { VntFormControl } from '../forms/vnt-form-control';

/**
 * Common base of the validator directives: when its field leaves the view, the control's validators go
 * back to those it was declared with, so a check a directive added stops applying to a field not shown.
 */
@Directive({ selector: '[vntResetValidations]', standalone: true })
export class ResetValidationsDirective implements OnInit, OnDestroy, Validator {
  @Input() name?: string;
  @Input() formControlName?: string | number | null;

  private readonly injector = inject(Injector);
  private readonly container = inject(ControlContainer, { optional: true, skipSelf: true });
  protected control?: AbstractControl | null;

  ngOnInit(): void {
    const own = this.injector.get(NgControl, null, { self: true, optional: true });
    const key = this.formControlName ?? this.name;
    this.control =
      own?.control ?? (key !== undefined && key !== null ? this.container?.control?.get(String(key)) : null);
  }

  ngOnDestroy(): void {
    const control = this.control as VntFormControl | null | undefined;
    if (control) {
      control.setValidators(control.vntValidations ?? null);
    }
  }

  validate(_control: AbstractControl): ValidationErrors | null {
    return null;
  }
}

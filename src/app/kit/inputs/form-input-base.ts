import { Directive, ElementRef, Injector, Input, OnInit, inject } from '@angular/core';
import { AbstractControl, ControlContainer, FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { FormControlInit } from '../forms/form-init';
import { focusField } from '../helpers/focus';
import { VntFormComponent } from '../forms/vnt-form.component';
import { VntFormControl, VntTopFormGroup, ownControl } from '../forms/vnt-form-control';
import { MarkedValidatorFn, REQUIRED_IF } from '../validation/form-validators';

/**
 * Provides the enclosing form container to an input control's own template, so that its inner field,
 * bound by the same name, edits the control of the screen's form.
 */
export const provideParentContainer = [
  {
    provide: ControlContainer,
    useFactory: () => inject(ControlContainer, { skipSelf: true, optional: true }),
  },
];

/** Base of the input controls: ties a control to its field in the enclosing form. */
@Directive()
export abstract class FormInputBase implements OnInit {
  protected readonly injector = inject(Injector);
  protected readonly container = inject(ControlContainer, { optional: true, skipSelf: true });
  protected readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly vntForm = inject(VntFormComponent, { optional: true });

  private _name?: string;
  private _formControlName?: string;

  @Input()
  set name(value: string | undefined) {
    this._name = value;
    this.formControlName = value;
    this.ensureControl();
  }
  get name(): string | undefined {
    return this._name;
  }

  ngOnInit(): void {
    // A name given as a plain attribute arrives before the form's own binding.
    this.ensureControl();
  }

  /** Adds an empty control without validators when the form has none of the field's name. */
  protected ensureControl(): void {
    const value = this._name;
    const group = this.formGroup;
    if (value && group && !ownControl(group, value)) {
      const wrapper = (group as VntTopFormGroup).vntFormGroup;
      if (wrapper) {
        wrapper.addFormControlToFormGroup(group, value, new FormControlInit());
      } else {
        const control = new VntFormControl(null);
        control.vntDefaultValue = undefined;
        group.addControl(value, control);
      }
    }
  }

  set formControlName(value: string | undefined) {
    this._formControlName = value;
    if (value) {
      this.vntForm?.setValidationSummaryProperty(value, () => this.validationSummaryPropertyName());
    }
  }
  get formControlName(): string | undefined {
    return this._formControlName;
  }

  /** The group the field lives in. */
  get formGroup(): FormGroup | undefined {
    const container = this.container?.control;
    if (container instanceof FormGroup) {
      return container;
    }
    return this.vntForm?.formGroup ?? undefined;
  }

  get formControl(): FormControl | undefined {
    const group = this.formGroup;
    const name = this.formControlName;
    return group && name ? (ownControl(group, name) as FormControl | undefined) : undefined;
  }

  get formValue(): unknown {
    return this.formControl?.value;
  }
  set formValue(value: unknown) {
    this.formControl?.setValue(value);
  }

  get valueChanges(): Observable<unknown> | undefined {
    return this.formControl?.valueChanges;
  }

  /**
   * The name the summary of errors shows for the field: the field name, or the control's `label` when the
   * control has one set.
   */
  validationSummaryPropertyName(): string {
    return (this as { label?: string }).label || this.formControlName || '';
  }

  /** True while the field's declared validators hold the required check or a conditional one that applies. */
  isRequired(): boolean {
    const control = this.formControl as AbstractControl as VntFormControl | undefined;
    if (!control) {
      throw new Error('FormControl não definido para ' + this.name);
    }
    const validators = control.vntValidations as MarkedValidatorFn[] | undefined;
    if (!validators) {
      return false;
    }
    return validators.some(
      (validator) =>
        validator === Validators.required || (validator.fnName === REQUIRED_IF && !!validator.condition?.()),
    );
  }

  focus(): void {
    focusField(this.elementRef.nativeElement, 'input, textarea', 'ion-input, ion-textarea');
  }
}

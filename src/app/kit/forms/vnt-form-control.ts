import { AsyncValidatorFn, FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { Subject } from 'rxjs';
import type { VntFormGroup } from './vnt-form-group';

/** The form control of every field the form model creates. */
export class VntFormControl extends FormControl {
  /** Emits true when the control is marked touched, false when marked untouched. */
  readonly touchedChanges = new Subject<boolean>();
  /** The synchronous validators the control was created with. */
  vntValidations?: ValidatorFn[];
  /** The value the control was declared with. */
  vntDefaultValue: unknown;

  constructor(valor: unknown, validators?: ValidatorFn[] | null, asyncValidators?: AsyncValidatorFn[] | null) {
    super(valor, { validators: validators ?? null, asyncValidators: asyncValidators ?? null });
  }

  override markAsTouched(opts: { onlySelf?: boolean } = {}): void {
    super.markAsTouched({ onlySelf: opts.onlySelf });
    this.touchedChanges?.next(true);
  }

  override markAsUntouched(opts: { onlySelf?: boolean } = {}): void {
    super.markAsUntouched({ onlySelf: opts.onlySelf });
    this.touchedChanges?.next(false);
  }
}

/** The top-level group of a form: links back to its wrapper. */
export class VntTopFormGroup extends FormGroup {
  vntFormGroup?: VntFormGroup;
}

import {
  AbstractControl,
  AbstractControlOptions,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidatorFn,
} from '@angular/forms';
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

/**
 * A group of the form model that holds its fields as own entries only: a record field named like a member
 * every object has (`constructor`, `toString`, `hasOwnProperty`, `valueOf`) is a field like any other, and
 * such a name the group has no field for finds none.
 */
export class VntGroup extends FormGroup {
  constructor(
    controls: Record<string, AbstractControl> = {},
    validatorOrOpts?: ValidatorFn | ValidatorFn[] | AbstractControlOptions | null,
  ) {
    super(Object.assign(Object.create(null) as Record<string, AbstractControl>, controls), validatorOrOpts);
  }

  override contains(controlName: string): boolean {
    return Object.hasOwn(this.controls, controlName) && this.controls[controlName].enabled;
  }

  /** The framework's own lookup of a path step (`get`), which would call the entries' `hasOwnProperty`. */
  _find(name: string | number): AbstractControl | null {
    return Object.hasOwn(this.controls, name) ? this.controls[name] : null;
  }
}

/** The field of that name the group holds as its own, if any. */
export function ownControl(group: FormGroup, name: string): AbstractControl | undefined {
  return Object.hasOwn(group.controls, name) ? group.controls[name] : undefined;
}

/** The top-level group of a form: links back to its wrapper. */
export class VntTopFormGroup extends VntGroup {
  vntFormGroup?: VntFormGroup;
}

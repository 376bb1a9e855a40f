import { AsyncValidatorFn, FormArray, FormGroup, ValidatorFn } from '@angular/forms';

/** The initial (and default) value of one field with its validators. */
export class FormControlInit<T = unknown> {
  constructor(
    public valor?: T | { value: T; disabled: boolean },
    public validacoes: ValidatorFn[] = [],
    public asyncValidacoes: AsyncValidatorFn[] = [],
  ) {}
}

export type FieldInit = FormControlInit | FormGroupInit | FormArrayInit;

/** Field name → initialiser. */
export type FormInitMap = Record<string, FieldInit>;

/** A nested group of fields. */
export class FormGroupInit {
  /** The group built from this initialiser, once it exists. */
  declare vntGeneratedObjectFromInit?: FormGroup;
  [field: string]: unknown;

  constructor(values: FormInitMap = {}) {
    Object.assign(this, values);
  }
}

/** A list field whose elements are groups built from each item. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class FormArrayInit<T = any> {
  constructor(public arrayInit: (item: T) => FormGroupInit) {}
}

export function isFieldInit(value: unknown): value is FieldInit {
  return value instanceof FormControlInit || value instanceof FormGroupInit || value instanceof FormArrayInit;
}

/** A nested group carrying its initialiser. */
export type VntNestedFormGroup = FormGroup & { vntFormGroupInit?: FormGroupInit };

/** A list field carrying its initialiser. */
export type VntFormArray = FormArray & { vntFormArrayInit?: FormArrayInit };

/*
 * Turns a map of initialisers into a reactive form and moves whole records in and out of it.
 * Building registers conditional-required and asynchronous controls in two lists, which validation
 * later re-runs, and sets a flag once a list field exists, which loading consults. Loading works
 * on a copy: it first adds missing controls, then rebuilds lists, converts date-time texts and
 * finally patches the rest. Resetting goes back to the values remembered on each control at
 * creation. Reading returns the group's value, wrapped in a class instance when a type was given.
 */
import { EventEmitter } from '@angular/core';
import { AbstractControl, AbstractControlOptions, FormArray, FormGroup, ValidatorFn } from '@angular/forms';
import { parseISO } from 'date-fns';
import { Observable, catchError, defer, filter, forkJoin, from, map, of, switchMap, take } from 'rxjs';
import { deepCopy, deepEqual } from '../helpers/deep';
import { REQUIRED_IF } from '../validation/form-validators';
import {
  FormArrayInit,
  FormControlInit,
  FormGroupInit,
  FormInitMap,
  VntFormArray,
  VntNestedFormGroup,
  isFieldInit,
} from './form-init';
import { VntFormControl, VntGroup, VntTopFormGroup, ownControl } from './vnt-form-control';

export const GENERIC_ERROR_MESSAGE = 'Ocorreu um erro inesperado. Por favor, tente novamente.';

/**
 * Told apart from a plain field map by having no initialiser among its direct entries.
 */
export interface VntFormGroupOptions {
  values?: FormInitMap;
  validatorOrOpts?: ValidatorFn | ValidatorFn[] | AbstractControlOptions | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  TType?: new () => any;
}

/**
 * Both options act on top-level fields only. A list named in `ignoreProperties` keeps its elements
 * even when `cleanFormArrays` is set.
 */
export interface ResetFormOptions {
  ignoreProperties?: string[];
  cleanFormArrays?: boolean;
}

type FormRecord = Record<string, unknown>;

/** A date-time text as the service writes it (the pattern may stand anywhere in the text). */
const DATE_TIME_TEXT = /\d{2}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/**
 * The state of one form screen: a reactive form group built from declarative
 * initialisers, which loads the service's records keeping the fields that the
 * screen has no control for, so the whole record goes back on save.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class VntFormGroup<T = any> {
  readonly formGroup: VntTopFormGroup;
  /**
   * Emits the record the group was reset with, after the reset is complete.
   */
  readonly formResetedEvent = new EventEmitter<FormRecord>();
  /**
   * Set as soon as a list is built at whatever depth; while false, loading skips its search for
   * lists.
   */
  hasFormArray = false;
  /**
   * Controls whose validity depends on other fields. A change elsewhere does not re-check them, so
   * `validate` does.
   */
  readonly requiredIfControls: VntFormControl[] = [];
  readonly asyncValidationControls: VntFormControl[] = [];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  TType?: new () => any;

  constructor(arg?: FormInitMap | VntFormGroupOptions | null) {
    // One initialiser among the entries is enough to make the argument a field map; an empty
    // record is read as options.
    const isInitMap = !!arg && Object.keys(arg).some((key) => isFieldInit((arg as FormRecord)[key]));
    const options: VntFormGroupOptions = isInitMap
      ? { values: arg as FormInitMap }
      : ((arg as VntFormGroupOptions) ?? {});
    // The group starts empty and is filled afterwards, so a group validator first runs with no
    // fields at all and has to cope with missing ones.
    this.formGroup = new VntTopFormGroup({}, options.validatorOrOpts ?? null);
    this.formGroup.vntFormGroup = this;
    if (options.values) {
      this.addGroupControlToFormGroup(this.formGroup, options.values);
    }
    if (options.TType) {
      this.TType = options.TType;
    }
  }

  get valid(): boolean {
    return this.formGroup.valid;
  }

  // ---- building ----

  addFormControl(name: string, init: FormControlInit): void {
    this.addFormControlToFormGroup(this.formGroup, name, init);
  }

  addGroupControl(values: FormInitMap | FormGroupInit): void {
    this.addGroupControlToFormGroup(this.formGroup, values);
  }

  addGroupControlToFormGroup(group: FormGroup, values: FormInitMap | FormGroupInit): void {
    for (const name of Object.keys(values)) {
      // The back reference is stored on the group initialiser just before the same initialiser is
      // walked for its fields. Without this skip it would be taken for a field and end in the
      // error below.
      if (name === 'vntGeneratedObjectFromInit') {
        continue;
      }
      const init = (values as FormRecord)[name];
      if (init instanceof FormControlInit) {
        this.addFormControlToFormGroup(group, name, init);
      } else if (init instanceof FormGroupInit) {
        const nested: VntNestedFormGroup = new VntGroup();
        nested.vntFormGroupInit = init;
        init.vntGeneratedObjectFromInit = nested;
        group.addControl(name, nested);
        this.addGroupControlToFormGroup(nested, init);
      } else if (init instanceof FormArrayInit) {
        const list: VntFormArray = new FormArray<AbstractControl>([]);
        list.vntFormArrayInit = init;
        group.addControl(name, list);
        this.hasFormArray = true;
      } else {
        throw new Error('Objeto inválido.');
      }
    }
  }

  /**
   * The first declaration of a name wins: a field that exists keeps its control, value and
   * validators. The error handling around asynchronous checks matters to `validate`, because a
   * check that failed unhandled would leave the control pending and the wait for it would not end.
   */
  addFormControlToFormGroup(group: FormGroup, name: string, init: FormControlInit): void {
    if (ownControl(group, name)) {
      return;
    }
    // A failing asynchronous check turns the field invalid with the generic message.
    init.asyncValidacoes = (init.asyncValidacoes ?? []).map(
      (validator) => (control: AbstractControl) =>
        from(validator(control)).pipe(catchError(() => of({ genericErrorMessage: GENERIC_ERROR_MESSAGE }))),
    );
    const validators = init.validacoes ?? [];
    const control = new VntFormControl(
      init.valor,
      validators.length ? validators : null,
      init.asyncValidacoes.length ? init.asyncValidacoes : null,
    );
    if (validators.length) {
      control.vntValidations = validators;
      if (validators.some((v) => (v as { fnName?: string }).fnName === REQUIRED_IF)) {
        this.requiredIfControls.push(control);
      }
    }
    if (init.asyncValidacoes.length) {
      this.asyncValidationControls.push(control);
    }
    // The initial state is kept as given. For { value: 2, disabled: true } a reset therefore
    // restores both the 2 and the disabled state.
    control.vntDefaultValue = init.valor;
    group.addControl(name, control);
  }

  // ---- reading ----

  getFormValue(): T {
    return this.typed(this.formGroup.value);
  }

  getRawFormValue(): T {
    return this.typed(this.formGroup.getRawValue());
  }

  /**
   * Creates a missing top-level field, so even a mere read through `getValue` can add an entry to
   * the form's value. `sub` is an index in a list or a name in a nested group; a missing one is
   * not created, and the result is then undefined.
   */
  formControl(name: string, sub?: string | number): AbstractControl {
    let control = ownControl(this.formGroup, name);
    if (!control) {
      this.addFormControl(name, new FormControlInit());
      control = this.formGroup.controls[name];
    }
    if (sub === undefined || sub === null) {
      return control;
    }
    if (control instanceof FormArray) {
      return control.at(Number(sub));
    }
    return ownControl(control as FormGroup, String(sub)) as AbstractControl;
  }

  valueChanges(name: string): Observable<unknown> {
    return this.formControl(name).valueChanges;
  }

  getValue(name: string): unknown {
    return this.formControl(name).value;
  }

  enable(name?: string, sub?: string | number): void {
    (name ? this.formControl(name, sub) : this.formGroup).enable();
  }

  disable(name?: string, sub?: string | number): void {
    (name ? this.formControl(name, sub) : this.formGroup).disable();
  }

  isEnabled(name?: string): boolean {
    return (name ? this.formControl(name) : this.formGroup).enabled;
  }

  isDisabled(name?: string): boolean {
    return (name ? this.formControl(name) : this.formGroup).disabled;
  }

  // ---- loading ----

  /** Loads a record into the form; the caller's record is not changed. */
  updateFormGroup(record?: FormRecord | null, options?: { onlySelf?: boolean; emitEvent?: boolean }): FormGroup {
    if (record !== undefined && record !== null) {
      const copy = deepCopy(record);
      // Must come before patching, which silently ignores names without a control; the fields the
      // screen does not know would be lost.
      this.makeRoom(this.formGroup, copy);
      // Patching cannot add or remove list elements, so lists are rebuilt here and taken out of
      // the copy to keep the final patch from touching them again.
      if (this.hasFormArray) {
        for (const name of Object.keys(copy)) {
          const control = ownControl(this.formGroup, name);
          if (control instanceof FormArray) {
            const list = control as VntFormArray;
            this.reInitializeArrayForm(list, copy[name] as unknown[], list.vntFormArrayInit);
            delete copy[name];
          }
        }
      }
      // Looks only at the record's own top level; date texts inside nested objects and list items
      // stay texts.
      for (const name of Object.keys(copy)) {
        const value = copy[name];
        if (typeof value === 'string' && DATE_TIME_TEXT.test(value)) {
          const date = parseISO(value);
          // A text that merely holds the pattern but is no date stays a text.
          if (!isNaN(date.getTime())) {
            copy[name] = date;
          }
        }
      }
      // `options` reaches only this patch. Adding controls and rebuilding lists above have already
      // emitted their own change events.
      this.formGroup.patchValue(copy, options);
    }
    return this.formGroup;
  }

  /**
   * Adds an empty control for each name the group lacks and descends where an object meets a
   * nested group. For { endereco: { rua: 'A', numero: 10 } } with only `rua` declared, `numero` is
   * added inside the group; with no `endereco` declared, a single control is added to hold the
   * whole object.
   */
  private makeRoom(group: FormGroup, record: FormRecord): void {
    for (const name of Object.keys(record)) {
      if (!ownControl(group, name)) {
        this.addFormControlToFormGroup(group, name, new FormControlInit());
      }
      const value = record[name];
      const control = ownControl(group, name);
      if (value && typeof value === 'object' && !Array.isArray(value) && isNestedGroup(control)) {
        this.makeRoom(control, value as FormRecord);
      }
    }
  }

  /** Rebuilds a list field from items, keeping the unchanged leading elements. */
  reInitializeArrayForm(list: FormArray, items: unknown[] | null | undefined, init?: FormArrayInit): void {
    if (items === undefined || items === null) {
      list.clear();
      return;
    }
    // Counts the leading items equal to what the list holds, disabled fields included. For A, B, C
    // loaded with A, B2, C the count is 1.
    let unchanged = 0;
    while (
      unchanged < list.length &&
      unchanged < items.length &&
      deepEqual(items[unchanged], list.at(unchanged).getRawValue())
    ) {
      unchanged++;
    }
    // Removing from the end leaves the positions of the kept elements alone, and with them their
    // touched and dirty flags.
    while (list.length > unchanged) {
      list.removeAt(list.length - 1);
    }
    // Without an initialiser there is no way to build an element, so only the kept ones remain.
    if (!init) {
      return;
    }
    for (let i = unchanged; i < items.length; i++) {
      const item = items[i];
      const groupInit = init.arrayInit(item);
      const element: VntNestedFormGroup = new VntGroup();
      element.vntFormGroupInit = groupInit;
      groupInit.vntGeneratedObjectFromInit = element;
      this.addGroupControlToFormGroup(element, groupInit);
      // The element initialiser creates inner lists empty; each direct one is filled here from the
      // item's array of the same name, by the same procedure.
      if (item && typeof item === 'object') {
        for (const name of Object.keys(element.controls)) {
          const child = element.controls[name];
          const childItems = (item as FormRecord)[name];
          if (child instanceof FormArray && Array.isArray(childItems)) {
            const childList = child as VntFormArray;
            this.reInitializeArrayForm(childList, childItems, childList.vntFormArrayInit);
          }
        }
      }
      // Added only when complete, so listeners of the list do not see a half-built element.
      list.push(element);
    }
  }

  // ---- resetting ----

  resetForm(options: ResetFormOptions = {}): void {
    const values = this.defaultValues();
    const raw = this.formGroup.getRawValue() as FormRecord;
    const ignore = options.ignoreProperties ?? [];
    // Ignored fields are reset to their present raw value, which keeps the value but still clears
    // their flags.
    for (const name of ignore) {
      values[name] = raw[name];
    }
    const emptied: VntFormArray[] = [];
    if (options.cleanFormArrays) {
      for (const name of Object.keys(this.formGroup.controls)) {
        const control = this.formGroup.controls[name];
        if (control instanceof FormArray && !ignore.includes(name)) {
          values[name] = [];
          emptied.push(control);
        }
      }
    }
    // A list absent from `values` keeps its elements, with their fields cleared. Resetting with an
    // empty array does the same, which is why the lists to be emptied lose their elements in the
    // loop that follows.
    this.formGroup.reset(values);
    for (const list of emptied) {
      this.reInitializeArrayForm(list, [], list.vntFormArrayInit);
    }
    this.formResetedEvent.emit(values);
  }

  /** Keeps the values, clears the touched and dirty flags. */
  resetFormStateOnly(): void {
    // The raw value includes disabled fields; with the plain value they would be missing and reset
    // to null.
    const raw = this.formGroup.getRawValue() as FormRecord;
    this.formGroup.reset(raw);
    this.formResetedEvent.emit(raw);
  }

  /**
   * Walks nested groups and leaves lists out. A field added during loading has no declared
   * default, so it resets to null.
   */
  defaultValues(group: FormGroup = this.formGroup): FormRecord {
    const values: FormRecord = {};
    for (const name of Object.keys(group.controls)) {
      const control = group.controls[name];
      if (control instanceof FormArray) {
        continue;
      }
      values[name] =
        control instanceof FormGroup
          ? this.defaultValues(control)
          : (control as Partial<VntFormControl>).vntDefaultValue;
    }
    return values;
  }

  // ---- validating ----

  /** Validates the form and emits once whether it is valid. */
  validate(revalidateAll = false): Observable<boolean> {
    // Deferred, so nothing is checked before a subscription and each subscription validates
    // afresh.
    return defer(() => {
      if (revalidateAll) {
        this.updateValueAndValidity();
      } else {
        this.requiredIfControls.forEach((control) => control.updateValueAndValidity());
      }
      // Restarts the asynchronous checks; those that answer synchronously are already settled when
      // the pending ones are collected on the next line.
      this.asyncValidationControls.forEach((control) => control.updateValueAndValidity());
      const pending = this.asyncValidationControls.filter((control) => control.pending);
      // `forkJoin` over an empty list completes without emitting, which would swallow the result,
      // so a single null stands in when nothing is pending.
      const controlsSettled: Observable<unknown> = pending.length
        ? forkJoin(pending.map((control) => settled(control)))
        : of(null);
      return controlsSettled.pipe(
        switchMap(() => (this.formGroup.pending ? settled(this.formGroup) : of(null))),
        map(() => {
          const valid = this.formGroup.valid;
          if (!valid) {
            this.touchControls();
          }
          return valid;
        }),
      );
    });
  }

  /**
   * Marks leaves only, each without telling its parents, so the touched flags of the groups
   * themselves do not change.
   */
  touchControls(group: FormGroup | FormArray = this.formGroup): void {
    forEachLeaf(group, (control) => control.markAsTouched({ onlySelf: true }));
  }

  untouchControls(group: FormGroup | FormArray = this.formGroup): void {
    forEachLeaf(group, (control) => control.markAsUntouched({ onlySelf: true }));
  }

  /**
   * Descends into nested groups, while a list is re-checked as a single control without re-running
   * the validators of its elements.
   */
  updateValueAndValidity(group: FormGroup = this.formGroup): void {
    for (const name of Object.keys(group.controls)) {
      const control = group.controls[name];
      if (isNestedGroup(control)) {
        this.updateValueAndValidity(control);
      } else {
        control.updateValueAndValidity();
      }
    }
  }

  // ---- typed values ----

  private typed(value: unknown): T {
    if (!this.TType) {
      return value as T;
    }
    const type = this.TType;
    // Installed once on the class's prototype and not enumerable, so it does not appear among a
    // record's entries. A type that has or inherits its own `toJSON` keeps it.
    if (typeof type.prototype.toJSON !== 'function') {
      Object.defineProperty(type.prototype, 'toJSON', { value: recordToJson, writable: true, configurable: true });
    }
    // A shallow copy: the entries override the constructor's defaults, while nested objects are
    // shared with the form's value.
    return Object.assign(new type(), value);
  }
}

function isNestedGroup(control: AbstractControl | undefined): control is FormGroup {
  return control instanceof FormGroup;
}

/**
 * Status changes are not replayed, so this must be subscribed while the control is still pending;
 * otherwise it waits for the next change. Taking one status completes the stream, as `forkJoin`
 * needs.
 */
function settled(control: AbstractControl): Observable<unknown> {
  return control.statusChanges.pipe(
    filter((status) => status !== 'PENDING'),
    take(1),
  );
}

function forEachLeaf(group: FormGroup | FormArray, action: (control: AbstractControl) => void): void {
  const children = group instanceof FormArray ? group.controls : Object.values(group.controls);
  for (const child of children) {
    if (child instanceof FormGroup || child instanceof FormArray) {
      forEachLeaf(child, action);
    } else {
      action(child);
    }
  }
}

/** JSON writer of typed records: own entries plus the getters of the record's type. */
function recordToJson(this: object): Record<string, unknown> {
  const out: Record<string, unknown> = { ...this };
  // Reads the getters of the instance's direct prototype only; those of a base class are not
  // written.
  const descriptors = Object.getOwnPropertyDescriptors(Object.getPrototypeOf(this));
  for (const name of Object.keys(descriptors)) {
    const getter = descriptors[name].get;
    if (getter && !name.startsWith('_')) {
      // Caught getter by getter, so one that throws is left out and the rest of the record is
      // still written.
      try {
        out[name] = getter.call(this);
      } catch (error) {
        console.error('Error calling getter ' + name, error);
      }
    }
  }
  return out;
}

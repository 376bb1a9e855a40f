/*
 * Exercises the form wrapper through its public methods on small forms: loading records, reading
 * values, rebuilding lists, resetting, validating and writing typed records as JSON. Most cases
 * build a form from initialisers, load or change it, and then compare the value or the state of
 * single controls. The validation cases subscribe to the result of `validate`, since it does
 * nothing before that. No form is shared between cases.
 */
import { FormArray, FormGroup, Validators } from '@angular/forms';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { FormArrayInit, FormControlInit, FormGroupInit } from './form-init';
import { VntFormControl } from './vnt-form-control';
import { VntFormGroup } from './vnt-form-group';
import { FormValidators } from '../validation/form-validators';

/**
 * Builds a new form per call, because building writes back into the initialisers. The function
 * given for `itens` runs once for each loaded item that needs a new element.
 */
const itemsForm = () =>
  new VntFormGroup({
    tipoPedido: new FormControlInit(1),
    obs: new FormControlInit('x'),
    itens: new FormArrayInit((item: { nome: string }) => new FormGroupInit({ nome: new FormControlInit(item.nome) })),
  });

describe('VntFormGroup', () => {
  // `codigo` and `dataCadastro` have no initialiser, so loading adds controls for them after the
  // declared ones; having no declared default, they reset to null.
  it('keeps the fields a record brings, turns top-level date-time texts into dates and resets them', () => {
    const form = new VntFormGroup({ nome: new FormControlInit('padrão'), email: new FormControlInit('') });
    form.updateFormGroup({ nome: 'Maria', email: 'm@x.br', codigo: 7, dataCadastro: '2021-05-03T10:20:30' });
    const value = form.getFormValue();
    expect(Object.keys(value)).toEqual(['nome', 'email', 'codigo', 'dataCadastro']);
    expect(value.dataCadastro).toBeInstanceOf(Date);
    // The text carries no zone and is parsed as local time, so hour 10 and day 3 hold in whatever
    // time zone the test runs.
    expect(value.dataCadastro.getHours()).toBe(10);
    expect(value.dataCadastro.getDate()).toBe(3);
    form.resetForm();
    expect(form.getFormValue()).toEqual({ nome: 'padrão', email: '', codigo: null, dataCadastro: null });
  });

  it.each([
    ['2021-05-03T10:20:30.1234567', true],
    ['2021-05-03T10:20:30Z', true],
    ['2021-05-03', false],
    ['texto 21-05-03T10:20:30 sem data', false],
  ])('date-time text %s becomes a date: %s', (text, isDate) => {
    // The last text contains '21-05-03T10:20:30' and so matches the pattern, but the whole text
    // does not parse as a date and stays a text. '2021-05-03' has no time part and never matches.
    const form = new VntFormGroup();
    form.updateFormGroup({ quando: text });
    expect(form.getValue('quando') instanceof Date).toBe(isDate);
  });

  // Guards the own-entry lookups: with a plain property lookup, a name such as `constructor` would
  // seem to be present in a group before any field was added for it.
  it('loads, reads, resets and sends back fields named like built-in members of every object', () => {
    const form = new VntFormGroup({
      nome: new FormControlInit(''),
      endereco: new FormGroupInit({ rua: new FormControlInit('') }),
    });
    const registro = {
      nome: 'Maria',
      constructor: 'C',
      toString: 'T',
      hasOwnProperty: 'H',
      valueOf: 5,
      endereco: { rua: 'Rua A', constructor: 'E' },
    };
    form.updateFormGroup(registro);
    expect(form.getRawFormValue()).toEqual(registro);
    expect(form.getValue('toString')).toBe('T');
    expect(form.formGroup.get('hasOwnProperty')?.value).toBe('H');
    expect(form.formGroup.contains('valueOf')).toBe(true);
    // The dotted path goes through the lookup of each group in turn, so the nested group must also
    // find `constructor` as its own entry.
    expect(form.formGroup.get('endereco.constructor')?.value).toBe('E');
    // a field the record does not bring stays absent, even when every object has a member of that name
    expect(form.formGroup.contains('isPrototypeOf')).toBe(false);
    expect(form.formGroup.get('isPrototypeOf')).toBeNull();
    form.resetForm();
    expect(form.getRawFormValue()).toMatchObject({ nome: '', constructor: null, valueOf: null });
    form.updateFormGroup({ toString: 'de novo' });
    expect(JSON.parse(JSON.stringify(form.getFormValue()))).toMatchObject({ toString: 'de novo' });
  });

  // Loading replaces date texts by dates inside the record it works on. Without the deep copy,
  // `data` would come back to the caller as a Date.
  it('never changes the caller record', () => {
    const form = new VntFormGroup();
    const record = { data: '2021-05-03T10:20:30', lista: [1] };
    form.updateFormGroup(record);
    expect(record).toEqual({ data: '2021-05-03T10:20:30', lista: [1] });
  });

  // With no group declared for `endereco`, one plain control takes the whole object. Only texts at
  // the top level of the record are turned into dates, so `desde` stays as it came.
  it('loads a record without a nested group as one field, leaving its dates as texts', () => {
    const form = new VntFormGroup({ nome: new FormControlInit() });
    form.updateFormGroup({ endereco: { rua: 'A', desde: '2021-05-03T10:20:30' } });
    expect(form.getValue('endereco')).toEqual({ rua: 'A', desde: '2021-05-03T10:20:30' });
  });

  // `numero` has to get its control before the values are patched in, because patching skips names
  // the group does not hold.
  it('fills nested groups field by field and adds the entries they lack', () => {
    const form = new VntFormGroup({ endereco: new FormGroupInit({ rua: new FormControlInit('') }) });
    form.updateFormGroup({ endereco: { rua: 'A', numero: 10 } });
    expect(form.formControl('endereco')).toBeInstanceOf(FormGroup);
    expect(form.getFormValue()).toEqual({ endereco: { rua: 'A', numero: 10 } });
  });

  it('leaves disabled fields out of the value but not out of the raw value', () => {
    // The pair of value and disabled flag goes to the control as its initial state, so `b` starts
    // disabled with the value 2.
    const form = new VntFormGroup({ a: new FormControlInit(1), b: new FormControlInit({ value: 2, disabled: true }) });
    expect(form.getFormValue()).toEqual({ a: 1 });
    expect(form.getRawFormValue()).toEqual({ a: 1, b: 2 });
    form.enable('b');
    expect(form.isEnabled('b')).toBe(true);
  });

  // The comparison stops at the first difference. 'A' matches, 'B2' does not match 'B', so one
  // element is kept and the other two are rebuilt, 'C' included, although its content is the same.
  it('rebuilds a list keeping the unchanged leading elements', () => {
    const form = itemsForm();
    form.updateFormGroup({ itens: [{ nome: 'A' }, { nome: 'B' }, { nome: 'C' }] });
    const list = form.formControl('itens') as FormArray;
    const first = list.at(0);
    const second = list.at(1);
    first.markAsTouched();
    form.updateFormGroup({ itens: [{ nome: 'A' }, { nome: 'B2' }, { nome: 'C' }] });
    // Identity matters, not just equal content: the touched flag survives because the control
    // itself was kept.
    expect(list.at(0)).toBe(first);
    expect(list.at(0).touched).toBe(true);
    expect(list.at(1)).not.toBe(second);
    expect(list.getRawValue()).toEqual([{ nome: 'A' }, { nome: 'B2' }, { nome: 'C' }]);
  });

  // The two inputs take different ways: null clears the list at once, while an empty array keeps
  // zero leading elements and removes the rest one by one.
  it.each([[null], [[]]])('empties a list loaded with %j', (items) => {
    const form = itemsForm();
    form.updateFormGroup({ itens: [{ nome: 'A' }] });
    form.updateFormGroup({ itens: items });
    expect((form.formControl('itens') as FormArray).length).toBe(0);
  });

  // Unlike a nested group, a list element gains no controls for unknown entries, so `extra` is
  // dropped.
  it('builds element values only from the element initialiser', () => {
    const form = itemsForm();
    form.updateFormGroup({ itens: [{ nome: 'A', extra: 1 }] });
    expect(form.getFormValue().itens).toEqual([{ nome: 'A' }]);
  });

  it('resets lists: elements stay cleared, go with cleanFormArrays; ignored fields keep their value', () => {
    const form = itemsForm();
    form.updateFormGroup({ tipoPedido: 3, obs: 'y', itens: [{ nome: 'A' }] });
    form.resetForm();
    // Lists are left out of the default values, so the element remains while its field goes to
    // null and not back to 'A'.
    expect(form.getRawFormValue()).toEqual({ tipoPedido: 1, obs: 'x', itens: [{ nome: null }] });

    form.updateFormGroup({ tipoPedido: 3, obs: 'y', itens: [{ nome: 'A' }] });
    const resets: unknown[] = [];
    form.formResetedEvent.subscribe((v) => resets.push(v));
    form.resetForm({ ignoreProperties: ['tipoPedido'], cleanFormArrays: true });
    expect(form.getRawFormValue()).toEqual({ tipoPedido: 3, obs: 'x', itens: [] });
    // The subscription starts after the first reset, so just the second one is counted.
    expect(resets).toHaveLength(1);
  });

  it('resetFormStateOnly keeps the values and clears the flags', () => {
    const form = new VntFormGroup({ a: new FormControlInit(1) });
    form.formControl('a').setValue(5);
    form.formControl('a').markAsDirty();
    form.touchControls();
    form.resetFormStateOnly();
    expect(form.getValue('a')).toBe(5);
    expect(form.formControl('a').touched).toBe(false);
    expect(form.formControl('a').dirty).toBe(false);
  });

  // The validator already runs while the form is being constructed, when `built` is still
  // undefined; hence the optional access in the condition.
  it('validate re-runs conditional-required fields and touches everything when invalid', async () => {
    let built: VntFormGroup | undefined;
    const form = (built = new VntFormGroup({
      tipo: new FormControlInit(''),
      detalhe: new FormControlInit('', [FormValidators.requiredIf(() => built?.getValue('tipo') === 'outro')]),
    }));
    expect(await firstValueFrom(form.validate())).toBe(true);
    expect(form.formControl('tipo').touched).toBe(false);
    form.formControl('tipo').setValue('outro');
    // Changing `tipo` does not re-run the validators of `detalhe`, so the form still counts as
    // valid until `validate` checks that field again.
    expect(form.valid).toBe(true);
    expect(await firstValueFrom(form.validate())).toBe(false);
    expect(form.formControl('tipo').touched).toBe(true);
    expect(form.formControl('detalhe').errors).toEqual({ required: true });
  });

  it('validate waits for pending asynchronous checks', async () => {
    const answer = new Subject<null | object>();
    const form = new VntFormGroup({ codigo: new FormControlInit('1', [], [() => answer]) });
    let result: boolean | undefined;
    form.validate().subscribe((v) => (result = v));
    expect(result).toBeUndefined();
    answer.next({ taken: true });
    // The answer counts only once the stream completes, because the framework joins asynchronous
    // validators with `forkJoin`.
    answer.complete();
    expect(result).toBe(false);
  });

  it('a failing asynchronous check turns the field invalid with the generic message', async () => {
    const form = new VntFormGroup({ codigo: new FormControlInit('1', [], [() => throwError(() => new Error('x'))]) });
    // The error is turned into a validation result when the control is built, so `validate` emits
    // false and does not fail itself.
    expect(await firstValueFrom(form.validate())).toBe(false);
    expect(form.formControl('codigo').errors).toEqual({
      genericErrorMessage: 'Ocorreu um erro inesperado. Por favor, tente novamente.',
    });
  });

  // `of(null)` completes synchronously, so no control is pending when `validate` looks, and the
  // result comes without waiting.
  it('counts an asynchronous check that passes', async () => {
    const form = new VntFormGroup({ codigo: new FormControlInit('1', [Validators.required], [() => of(null)]) });
    expect(await firstValueFrom(form.validate(true))).toBe(true);
  });

  // Asking for an unknown name has a side effect: the field exists afterwards, behind the declared
  // ones.
  it('formControl adds a missing field without value or validators', () => {
    const form = new VntFormGroup({ a: new FormControlInit(1) });
    const control = form.formControl('novo') as VntFormControl;
    expect(control).toBeInstanceOf(VntFormControl);
    expect(control.value).toBeNull();
    expect(control.vntValidations).toBeUndefined();
    expect(Object.keys(form.formGroup.controls)).toEqual(['a', 'novo']);
  });

  it('rejects an initialiser that is none of the three', () => {
    // The valid `a` makes the argument count as a field map and not as an options record, so `b`
    // reaches the building step and throws there.
    expect(() => new VntFormGroup({ a: new FormControlInit(1), b: 5 as never })).toThrow('Objeto inválido.');
  });

  // No direct entry of this record is an initialiser, which is how the constructor tells options
  // from a field map. The group validator runs again as fields are added, so its final result sees
  // both values.
  it('takes an options record with a group validator', () => {
    const form = new VntFormGroup({
      values: { a: new FormControlInit('1'), b: new FormControlInit('2') },
      validatorOrOpts: FormValidators.validarCorrespondencia('a', 'b', 'Diferentes'),
    });
    expect(form.formGroup.errors).toEqual({ genericErrorMessage: 'Diferentes' });
    expect(form.formGroup.vntFormGroup).toBe(form);
  });

  it('touchedChanges tells touched and untouched', () => {
    const form = new VntFormGroup({ a: new FormControlInit(1) });
    const seen: boolean[] = [];
    (form.formControl('a') as VntFormControl).touchedChanges.subscribe((v) => seen.push(v));
    form.touchControls();
    form.untouchControls();
    expect(seen).toEqual([true, false]);
  });

  // Getters live on the prototype, where JSON writing does not look by itself. `_interno` is
  // skipped for its underscore, and `falha` is logged and left out without spooiling the others.
  it('writes typed records with their getters as JSON', () => {
    class Pessoa {
      nome = '';
      get maiusculo() {
        return this.nome.toUpperCase();
      }
      get _interno() {
        return 1;
      }
      get falha(): string {
        throw new Error('x');
      }
    }
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const form = new VntFormGroup({ values: { nome: new FormControlInit('ana') }, TType: Pessoa });
    const value = form.getFormValue();
    expect(value).toBeInstanceOf(Pessoa);
    expect(JSON.parse(JSON.stringify(value))).toEqual({ nome: 'ana', maiusculo: 'ANA' });
    expect(errors).toHaveBeenCalledWith('Error calling getter falha', expect.any(Error));
    errors.mockRestore();
  });
});

/*
 * Tests the form component through a host whose template holds six inputs bound to one form group.
 * Each test calls setup, fills or breaks the group, submits, and then reads the emitted events,
 * the submit flags or the drawn summary lines. The spies and one async answer subject are shared
 * by the whole module, while the fixture and host are made anew. A second suite uses the same host
 * to check how an input reflects its validators and joins the form.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { DefaultMessageService } from '../config/kit-tokens';
import { InputComponent } from '../inputs/input.component';
import { FormValidators } from '../validation/form-validators';
import { FormControlInit } from './form-init';
import { VntFormComponent, VntSubmitEvent } from './vnt-form.component';
import { VntFormGroup } from './vnt-form-group';

/**
 * Ends when its one test completes it. A completed Subject emits no more values, so another test
 * needs its own.
 */
const asyncAnswer = new Subject<null>();

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, VntFormComponent, InputComponent],
  template: `
    <vnt-form
      #vntForm
      [formGroup]="form.formGroup"
      [enableSubmitEvents]="enable"
      [showValidationSummaryForControlErrors]="summary"
      [customSummaryMessage]="custom"
      (vntSubmit)="submits.push($event)"
    >
      <app-input name="nome" label="Nome" />
      <app-input name="apelido" />
      <app-input name="senha" label="Senha" />
      <app-input name="confirma" label="Confirmação" />
      <app-input name="tipo" label="Tipo" />
      <app-input name="detalhe" label="Detalhe" />
    </vnt-form>
  `,
})
class HostComponent {
  @ViewChild('vntForm') vntForm!: VntFormComponent;
  enable = true;
  summary = true;
  custom?: string;
  submits: VntSubmitEvent[] = [];
  /**
   * The two passwords start equal, so the group begins without an error and only nome and apelido
   * keep it invalid. The requiredIf condition reads the form with ?. because this.form is still
   * undefined while the constructor runs.
   */
  form: VntFormGroup = new VntFormGroup({
    values: {
      nome: new FormControlInit('', [Validators.required]),
      apelido: new FormControlInit('', [Validators.required]),
      senha: new FormControlInit('a'),
      confirma: new FormControlInit('a'),
      tipo: new FormControlInit(''),
      detalhe: new FormControlInit('', [FormValidators.requiredIf(() => this.form?.getValue('tipo') === 'outro')]),
    },
    validatorOrOpts: FormValidators.validarCorrespondencia('senha', 'confirma', 'As senhas não conferem.'),
  });
}

/** The summary's lines once drawn: its sanitiser comes with the first summary. */
async function lines(fixture: ComponentFixture<HostComponent>): Promise<string[]> {
  // Wait first, then draw again: the lines depend on something that arrives after the first
  // drawing. Without a summary the query finds nothing and the result is an empty list.
  await fixture.whenStable();
  fixture.detectChanges();
  return Array.from(fixture.nativeElement.querySelectorAll('.summary-error .summary-line')).map(
    (e) => (e as HTMLElement).textContent ?? '',
  );
}

describe('vnt-form', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const messages = { showSuccessMessage: vi.fn(), showNotificationMessage: vi.fn() };

  // Changes to the host are applied after it is created but before the first detectChanges, so the
  // form receives them as its initial inputs.
  function setup(change?: (h: HostComponent) => void) {
    TestBed.configureTestingModule({ providers: [{ provide: DefaultMessageService, useValue: messages }] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    change?.(host);
    fixture.detectChanges();
  }

  function submit() {
    // Calls the method directly instead of going through the DOM, then draws the result.
    host.vntForm.submitIfValid(new Event('submit'));
    fixture.detectChanges();
  }

  it('refuses an invalid form and lists the field errors by label, the group error with an empty name', async () => {
    setup();
    // senha stays 'a', so the mismatch lands on the group and not on either control.
    host.form.formControl('confirma').setValue('b');
    submit();
    expect(host.submits).toHaveLength(0);
    expect(host.vntForm.submitting).toBe(false);
    // Group errors come before control errors. The double blank in the first line is the place of
    // the empty name, and apelido appears under its control name because its input has no label.
    expect(await lines(fixture)).toEqual([
      '*  As senhas não conferem.',
      '* Nome é obrigatório.',
      '* apelido é obrigatório.',
    ]);
    // senha is valid and nobody visited it, so the submit itself must have marked it touched.
    expect(host.form.formControl('senha').touched).toBe(true);
  });

  it('lists only the group errors without showValidationSummaryForControlErrors', async () => {
    // nome and apelido are still empty, so the submit is refused, but both passwords are 'a' and
    // the group has no error of its own. That leaves no line to show, and no summary is drawn at
    // all.
    setup((h) => (h.summary = false));
    submit();
    expect(host.submits).toHaveLength(0);
    expect(await lines(fixture)).toEqual([]);
    expect(fixture.nativeElement.querySelector('.summary-error')).toBeNull();
  });

  it('emits a valid submit and keeps the submit state until onSubmitEnd', () => {
    setup();
    // These two values make the whole form valid: the passwords already match, and detalhe is not
    // required while tipo is empty.
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A' });
    submit();
    expect(host.submits).toHaveLength(1);
    expect(host.submits[0].vntForm).toBe(host.vntForm);
    // Nothing has ended the submit yet, so both flags stay up after the event was emitted.
    expect([host.vntForm.submitting, host.vntForm.submitted]).toEqual([true, true]);
    host.form.touchControls();
    host.form.formControl('nome').markAsDirty();
    host.vntForm.onSubmitEnd();
    expect([host.vntForm.submitting, host.vntForm.submitted]).toEqual([false, false]);
    // Only the touched and dirty marks are reset; the typed value survives.
    expect(host.form.getValue('nome')).toBe('Ana');
    expect(host.form.formControl('nome').touched).toBe(false);
    expect(host.form.formControl('nome').pristine).toBe(true);
  });

  it('onSubmitEnd without resetFormState keeps the touched flags; the request service passes false', () => {
    setup();
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A' });
    submit();
    host.form.touchControls();
    host.vntForm.onSubmitEnd({ resetFormState: false });
    expect(host.form.formControl('nome').touched).toBe(true);
    expect(host.vntForm.submitting).toBe(false);
    // A bare boolean has to act like the options object above it. The submit has already ended, so
    // this also shows that a repeated call does no harm to the touched flag.
    host.vntForm.onSubmitEnd(false);
    expect(host.form.formControl('nome').touched).toBe(true);
  });

  // the screen's button turns disabled only when the view is drawn again: both arrive before that
  it.each([
    [
      'two submit events in one frame',
      (f: HTMLFormElement) => [0, 1].forEach(() => f.dispatchEvent(new Event('submit'))),
    ],
    [
      'Enter twice (the hidden submit button)',
      (f: HTMLFormElement) => [0, 1].forEach(() => f.querySelector<HTMLButtonElement>('.vnt-hidden-submit')!.click()),
    ],
    [
      'a submit and a second submitIfValid from a button',
      (f: HTMLFormElement) => {
        // The first attempt goes through the form element and the second straight to the method,
        // so the guard has to sit in submitIfValid, where both paths meet.
        f.dispatchEvent(new Event('submit'));
        host.vntForm.submitIfValid(new Event('click'));
      },
    ],
  ])('sends once on %s, and again once the first has ended', (_caso, enviarDuasVezes) => {
    setup();
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A' });
    const form = fixture.nativeElement.querySelector('form') as HTMLFormElement;
    // No detectChanges runs between the two attempts, so only the submitting flag can stop the
    // second.
    enviarDuasVezes(form);
    expect(host.submits).toHaveLength(1);
    host.vntForm.onSubmitEnd();
    // The second pair adds one submit, giving 2 and not 3 or 4: onSubmitEnd opens the way for one
    // more, which closes it again.
    enviarDuasVezes(form);
    expect(host.submits).toHaveLength(2);
  });

  it('ignores a submit while the first is still validating', () => {
    const resposta = new Subject<null>();
    setup();
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A' });
    // The check answers only when the test says so, which keeps the first submit open while the
    // second arrives.
    host.form.addFormControl('codigo', new FormControlInit('1', [], [() => resposta]));
    host.vntForm.submitIfValid(new Event('submit'));
    host.vntForm.submitIfValid(new Event('submit'));
    // null means no error. The first submit now goes through; the second had already returned and
    // left nothing waiting.
    resposta.next(null);
    resposta.complete();
    expect(host.submits).toHaveLength(1);
  });

  it('changes nothing on onSubmitEnd without submit events', () => {
    // With submit events off, submitting is not raised and onSubmitEnd returns at once, so
    // submitted and the touched flag keep their values.
    setup((h) => (h.enable = false));
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A' });
    submit();
    expect(host.vntForm.submitting).toBe(false);
    expect(host.vntForm.submitted).toBe(true);
    host.form.touchControls();
    host.vntForm.onSubmitEnd();
    expect(host.vntForm.submitted).toBe(true);
    expect(host.form.formControl('nome').touched).toBe(true);
  });

  it('shows the custom message alone on a valid form', async () => {
    setup((h) => (h.custom = 'Usuário ou senha incorreto.'));
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A' });
    submit();
    // No error lines exist here, so the custom text alone opens the summary, and it carries no "*
    // " in front.
    expect(await lines(fixture)).toEqual(['Usuário ou senha incorreto.']);
  });

  it('clears the summary when the form is reset', async () => {
    setup();
    submit();
    expect((await lines(fixture)).length).toBeGreaterThan(0);
    // The component empties its list when the group announces a reset; the test does not touch the
    // list itself.
    host.form.resetForm();
    fixture.detectChanges();
    expect(await lines(fixture)).toEqual([]);
  });

  it('re-runs conditional-required fields on submit', async () => {
    setup();
    // Angular does not re-run a control's validators when a sibling changes, so detalhe could
    // still count as valid after tipo becomes 'outro'. The submit must catch this with
    // revalidateAllControlsOnSubmit left at false.
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A', tipo: 'outro' });
    submit();
    expect(host.submits).toHaveLength(0);
    expect(await lines(fixture)).toEqual(['* Detalhe é obrigatório.']);
  });

  it('gives the callback the submit instead of the event', () => {
    setup();
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A' });
    const callback = vi.fn();
    // Also covers a call without an event. The callback takes the place of vntSubmit, hence no
    // entry in submits.
    host.vntForm.submitIfValid(undefined, callback);
    expect(callback).toHaveBeenCalledWith({ event: undefined, vntForm: host.vntForm });
    expect(host.submits).toHaveLength(0);
  });

  it('asks to wait while an asynchronous check keeps the form pending', () => {
    messages.showNotificationMessage.mockClear();
    setup();
    host.form.updateFormGroup({ nome: 'Ana', apelido: 'A' });
    host.form.formControl('nome').setAsyncValidators(() => asyncAnswer);
    // Setting a validator does not run it; this call starts the check and turns the control and
    // its group pending.
    host.form.formControl('nome').updateValueAndValidity();
    expect(host.form.formGroup.pending).toBe(true);
    host.vntForm.onSubmitEnd();
    // the form has no declared asynchronous checks: validation settles on the group's own status
    host.vntForm.submitIfValid(new Event('submit'));
    expect(host.vntForm.submitting).toBe(true);
    // Any object counts as a validation error. The cast is needed because the subject is typed for
    // null only.
    asyncAnswer.next({ ocupado: true } as never);
    asyncAnswer.complete();
    expect(host.submits).toHaveLength(0);
    expect(host.vntForm.submitting).toBe(false);
  });
});

describe('FormInputBase', () => {
  it('answers isRequired from the declared validators, conditional ones included, without a validation', async () => {
    TestBed.configureTestingModule({ providers: [] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // One flag for each input, in template order, so index 5 is detalhe.
    const labels = () =>
      Array.from(root.querySelectorAll('app-input')).map((el) =>
        el.querySelector('.vnt-label')!.classList.contains('vnt-required'),
      );
    // typed into the field, as the user does: the other field's label follows without anything else to wake it
    const digitarTipo = async (valor: string) => {
      const campo = root.querySelector<HTMLIonInputElement>('ion-input[name="tipo"]')!;
      campo.value = valor;
      campo.dispatchEvent(new CustomEvent('ionInput'));
      // There is no detectChanges here: the other label must be redrawn by the update that the
      // input event itself sets off.
      await fixture.whenStable();
    };
    expect(labels()).toEqual([true, true, false, false, false, false]);
    await digitarTipo('outro');
    expect(fixture.componentInstance.form.getValue('tipo')).toBe('outro');
    // Only tipo was edited, yet the sixth flag turns true, because its condition is evaluated
    // again. 'membro' below turns it back.
    expect(labels()).toEqual([true, true, false, false, false, true]);
    await digitarTipo('membro');
    expect(labels()[5]).toBe(false);
  });

  it('adds a field its name lacks to the form', () => {
    @Component({
      standalone: true,
      imports: [ReactiveFormsModule, VntFormComponent, InputComponent],
      template: `<vnt-form [formGroup]="form.formGroup"><app-input name="novo" label="Novo" /></vnt-form>`,
    })
    class Lacking {
      /**
       * The group knows only a; the input named novo has no control until it is drawn.
       */
      form = new VntFormGroup({ a: new FormControlInit(1) });
    }
    const fixture = TestBed.createComponent(Lacking);
    fixture.detectChanges();
    expect(Object.keys(fixture.componentInstance.form.formGroup.controls)).toEqual(['a', 'novo']);
  });
});

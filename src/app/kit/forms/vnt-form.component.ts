/*
 * Runs the submit cycle of a form: a submit is validated, the errors become summary lines, and a
 * valid result goes to a callback or to the output. With submit events on, the submitting flag is
 * raised before validation and blocks further submits until validation fails or the owner calls
 * onSubmitEnd. Inputs register label functions by control name, which the summary calls when it
 * builds its lines. The view is drawn OnPush, so state changed outside an input has to mark it for
 * checking.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  TemplateRef,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup } from '@angular/forms';
import { Observable, Subscription, of, tap } from 'rxjs';
import { DefaultMessageService } from '../config/kit-tokens';
import { VntSubmitState } from '../http/vnt-http-options';
import { FormValidators } from '../validation/form-validators';
import { SafeHtmlPipe } from './safe-html.pipe';
import { VntTopFormGroup } from './vnt-form-control';
import { VntFormGroup } from './vnt-form-group';

export const VALIDANDO_MESSAGE =
  'Estamos validando as informações do formulário, por favor aguarde alguns instantes e tente novamente.';

/**
 * Carries the form itself so that the receiver can call onSubmitEnd on it; event is undefined when
 * the submit was started from code without one.
 */
export interface VntSubmitEvent {
  event: Event | undefined;
  vntForm: VntFormComponent;
}

/**
 * A flag left out counts as true.
 */
export interface OnSubmitEndOptions {
  resetSubmmitedFlag?: boolean;
  resetFormState?: boolean;
}

/** Context of a replacement summary template (`<ng-template #vntSummary let-erros let-custom="custom">`). */
export interface VntSummaryContext {
  $implicit: string[];
  custom: string | undefined;
}

/**
 * The form of every form screen: validates on submit, lists the errors above the fields, emits
 * `vntSubmit` only for a valid form and keeps the submit state until `onSubmitEnd`.
 */
/** Input kinds that are no text field (the control kit's selects and toggles carry hidden or checkbox inputs). */
const NOT_TEXT_INPUTS = new Set(['hidden', 'checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image', 'range']);

/** A text field of the control kit, which hands out its inner input element once it has drawn it. */
type KitField = HTMLElement & { getInputElement?: () => Promise<unknown> };

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vnt-form',
  standalone: true,
  imports: [SafeHtmlPipe, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vnt-form.component.html',
  styleUrl: './vnt-form.component.scss',
})
export class VntFormComponent implements OnChanges, AfterViewInit, OnDestroy, VntSubmitState {
  /**
   * May be a plain Angular group, which is then judged by its own valid flag, or absent, in which
   * case a submit counts as valid.
   */
  @Input() formGroup?: FormGroup | null;
  @Input() classes = '';
  /**
   * When false, submitting is left alone, repeated submits are not held back and onSubmitEnd does
   * nothing.
   */
  @Input() enableSubmitEvents = false;
  @Input() showValidationSummaryForControlErrors = false;
  @Input() revalidateAllControlsOnSubmit = false;
  @Input() autoFocusFirstInput = true;
  @Input() autoComplete = true;
  @Input() customSummaryMessage?: string | null;
  /**
   * Both an input and the component's own state: submitIfValid and onSubmitEnd write it too.
   */
  @Input() submitting = false;
  @Output() readonly vntSubmit = new EventEmitter<VntSubmitEvent>();

  @ContentChild('vntSummary') summaryTemplate?: TemplateRef<VntSummaryContext>;

  submitted = false;
  validationSummaryErros: string[] = [];
  /**
   * Holds functions and not texts, so a label that changes later is read afresh at the next
   * summary.
   */
  readonly validationSummaryMappings = new Map<string, () => string>();

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly messages = inject(DefaultMessageService, { optional: true });
  private resetSubscription?: Subscription;
  private destroyed = false;

  get vntFormGroup(): VntFormGroup | undefined {
    return (this.formGroup as VntTopFormGroup | null | undefined)?.vntFormGroup;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['formGroup']) {
      // Without this, a reset of the group that was replaced would clear the errors of the new
      // one.
      this.resetSubscription?.unsubscribe();
      this.resetSubscription = this.vntFormGroup?.formResetedEvent.subscribe(() => {
        this.validationSummaryErros = [];
        this.cdr.markForCheck();
      });
    }
  }

  ngAfterViewInit(): void {
    if (this.autoFocusFirstInput) {
      void this.focusFirstInput();
    }
  }

  ngOnDestroy(): void {
    // Read by focusFirstInput, which may still be waiting when the component goes away.
    this.destroyed = true;
    this.resetSubscription?.unsubscribe();
  }

  submitIfValid(event?: Event, callback?: (submit: VntSubmitEvent) => void): void {
    // Comes before the guard so that an ignored second submit is also kept from the browser's own
    // form sending.
    event?.preventDefault();
    // a second tap or Enter before the disabled button is drawn would send the form twice
    if (this.enableSubmitEvents && this.submitting) {
      return;
    }
    // Raised before validation starts, since an asynchronous check may leave time for another
    // submit.
    if (this.enableSubmitEvents) {
      this.submitting = true;
      this.cdr.markForCheck();
    }
    this.isValid().subscribe((valid) => {
      if (valid) {
        // Set before the receiver is told: if it calls onSubmitEnd at once, the flag must end up
        // false.
        this.submitted = true;
        const submit: VntSubmitEvent = { event, vntForm: this };
        if (callback) {
          callback(submit);
        } else {
          this.vntSubmit.emit(submit);
        }
      } else {
        if (this.enableSubmitEvents) {
          this.submitting = false;
        }
        // A pending group is neither valid nor invalid, so it has no finished errors to list; the
        // user is asked to wait instead.
        if (this.formGroup?.pending) {
          this.messages?.showNotificationMessage(VALIDANDO_MESSAGE);
        }
      }
      this.cdr.markForCheck();
    });
  }

  /** Ends the submit state; a boolean stands for `resetFormState`. */
  onSubmitEnd(options?: OnSubmitEndOptions | boolean): void {
    if (!this.enableSubmitEvents) {
      return;
    }
    const given = typeof options === 'boolean' ? { resetFormState: options } : (options ?? {});
    // Given values win over the defaults: onSubmitEnd(false) yields resetSubmmitedFlag true and
    // resetFormState false. A key passed as undefined also replaces its default and so counts as
    // false.
    const merged = { resetSubmmitedFlag: true, resetFormState: true, ...given };
    this.submitting = false;
    if (merged.resetSubmmitedFlag) {
      this.submitted = false;
    }
    if (merged.resetFormState) {
      this.vntFormGroup?.resetFormStateOnly();
    }
    this.cdr.markForCheck();
  }

  /**
   * The summary is rebuilt as a side effect of the emission, so nothing happens until someone
   * subscribes.
   */
  isValid(): Observable<boolean> {
    const form = this.vntFormGroup;
    const validation = form ? form.validate(this.revalidateAllControlsOnSubmit) : of(this.formGroup?.valid ?? true);
    return validation.pipe(
      tap(() => {
        this.updateValidationSummaryErrors();
        // Focus moves to a field only when there are no summary lines to read.
        if (!this.validationSummaryErros.length) {
          this.focusFirstError();
        }
      }),
    );
  }

  setValidationSummaryProperty(name: string, nameFn: () => string): void {
    this.validationSummaryMappings.set(name, nameFn);
  }

  /**
   * Falls back to the control name when no input registered a label.
   */
  getValidationSummaryMapping(name: string): string {
    const nameFn = this.validationSummaryMappings.get(name);
    return nameFn ? nameFn() : name;
  }

  updateValidationSummaryErrors(): void {
    const group = this.formGroup;
    if (!group) {
      return;
    }
    const lines: string[] = [];
    // Errors of the group belong to no single field, so they get an empty name and come first.
    for (const [key, payload] of Object.entries(group.errors ?? {})) {
      lines.push(FormValidators.getValidatorErrorMessageForSummary(key, payload, ''));
    }
    if (this.showValidationSummaryForControlErrors) {
      for (const name of Object.keys(group.controls)) {
        const summaryName = this.getValidationSummaryMapping(name);
        // Reads only the direct controls; errors inside a nested group are not collected.
        for (const [key, payload] of Object.entries(group.controls[name].errors ?? {})) {
          lines.push(FormValidators.getValidatorErrorMessageForSummary(key, payload, summaryName));
        }
      }
    }
    this.validationSummaryErros = lines;
    this.cdr.markForCheck();
  }

  get showSummary(): boolean {
    return !!this.customSummaryMessage || this.validationSummaryErros.length > 0;
  }

  /**
   * Focuses the first enabled text field. The control kit's fields draw their inner input elements after
   * the view is built, so it waits for them first.
   */
  private async focusFirstInput(): Promise<void> {
    const host = this.host.nativeElement;
    const kitFields = Array.from(host.querySelectorAll('ion-input, ion-textarea')) as KitField[];
    // The catch keeps one failing field from rejecting the whole wait. An element without
    // getInputElement yields undefined and is not waited for.
    await Promise.all(kitFields.map((field) => field.getInputElement?.().catch(() => undefined)));
    if (this.destroyed) {
      return;
    }
    // first-of-type is judged within each parent, so several inputs can match; find then takes the
    // first in document order whose type is a text kind.
    const first = Array.from(host.querySelectorAll<HTMLInputElement>('input:not([disabled]):first-of-type')).find(
      (input) => !NOT_TEXT_INPUTS.has(input.type),
    );
    first?.focus();
  }

  /** Focuses the first text field of an element marked `vnt-has-error`, when a control marks one. */
  private focusFirstError(): void {
    const marked = this.host.nativeElement.querySelector('.vnt-has-error');
    const field = marked?.querySelector<HTMLElement>('input:not([type=button]):not([type=submit]), textarea');
    field?.focus();
  }
}

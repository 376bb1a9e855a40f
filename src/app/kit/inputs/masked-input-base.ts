import { AfterViewInit, Directive, Input, OnDestroy, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { Maskito, MaskitoOptions, maskitoTransform } from '@maskito/core';
import { Subscription } from 'rxjs';
import { VntMask, toMaskitoOptions } from '../masks/mask';
import { FormInputBase } from './form-input-base';

/** Base of the masked controls: attaches the mask to the inner field marked `#maskedInput`. */
@Directive()
export abstract class MaskedInputBase extends FormInputBase implements AfterViewInit, OnDestroy {
  @Input() mask?: VntMask;
  @ViewChild('maskedInput', { read: IonInput }) maskedInput?: IonInput;

  protected maskito?: Maskito;
  protected maskOptions?: MaskitoOptions;
  protected readonly maskSubscriptions = new Subscription();
  private destroyed = false;

  /** Where a control sets its own mask when the screen gave none. */
  configureDefaultMask(): void {
    // The base has no mask of its own.
  }

  ngAfterViewInit(): void {
    if (!this.maskedInput) {
      throw new Error('Input not found!');
    }
    if (!this.mask) {
      this.configureDefaultMask();
    }
    void this.configureInput(this.maskedInput);
  }

  /** Attaches the mask (guide off) to the field's native element and conforms what it holds. */
  async configureInput(field: IonInput): Promise<void> {
    if (!this.mask) {
      return;
    }
    const element = await field.getInputElement();
    if (this.destroyed) {
      return;
    }
    this.maskOptions = toMaskitoOptions(this.mask);
    this.maskito = new Maskito(element, this.maskOptions);
    this.conformControl();
    const changes = this.formControl?.valueChanges.subscribe(() => this.conformControl());
    this.maskSubscriptions.add(changes);
  }

  /** Puts the control's text through the mask, so values set by code show masked too. */
  protected conformControl(): void {
    const control = this.formControl;
    const value = control?.value;
    if (!control || !this.maskOptions || typeof value !== 'string' || !value) {
      return;
    }
    const conformed = maskitoTransform(value, this.maskOptions);
    if (conformed !== value) {
      control.setValue(conformed);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.maskSubscriptions.unsubscribe();
    this.maskito?.destroy();
  }
}

/*
 * Binds a document-number input to a control of the surrounding form and puts an input mask on it.
 * The control is looked up by `name` in the parent's container each time it is needed, so the
 * component keeps no copy of its value or state. The mask is attached once the view exists, to the
 * native element inside the Ionic input, and is released with the component.
 */
import { AfterViewInit, Component, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { AbstractControl, ControlContainer, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { Maskito } from '@maskito/core';
import { VntMask, toMaskitoOptions } from '../../../kit/masks/mask';
import { VntCpfCnpjService } from '../../../kit/masks/vnt-cpf-cnpj.service';
import { CpfCnpjValidationDirective } from '../../../kit/validation/cpf-cnpj-validation.directive';

export type TipoCpfCnpj = 'cpfcnpj' | 'cpf' | 'cnpj';

/** A CPF and/or CNPJ field of the enclosing form, masked as the digits call for and checked. */
@Component({
  selector: 'app-cpf-cnpj-input',
  templateUrl: './cpf-cnpj-input.component.html',
  imports: [ReactiveFormsModule, IonInput, CpfCnpjValidationDirective],
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class CpfCnpjInputComponent implements AfterViewInit, OnDestroy {
  /**
   * `skipSelf` starts the lookup at the parent, past this component's own provider of the same
   * token.
   */
  private readonly container = inject(ControlContainer, { skipSelf: true });
  private maskito?: Maskito;
  private destruido = false;

  @Input({ required: true }) name!: string;
  @Input() label?: string;
  @Input() vnType: TipoCpfCnpj = 'cpfcnpj';

  @ViewChild('maskedInput', { read: IonInput }) maskedInput?: IonInput;

  get control(): AbstractControl | null {
    return this.container.control?.get(this.name) ?? null;
  }

  /** The summary names the field by its label, else by its control name. */
  get validationSummaryPropertyName(): string {
    return this.label || this.name;
  }

  isRequired(): boolean {
    const control = this.control;
    // `hasValidator` compares by reference, so it finds only the plain `Validators.required`. A
    // required rule wrapped in another function shows up here only while its error is present; the
    // conditional rule is asked last.
    return !!control && control.hasValidator(Validators.required)
      ? true
      : !!control?.errors?.['required'] || this.exigidoPorCondicao();
  }

  async ngAfterViewInit(): Promise<void> {
    if (!this.maskedInput) {
      throw new Error('Input not found!');
    }
    const elemento = await this.maskedInput.getInputElement();
    // The component may be destroyed while the native input is awaited. `ngOnDestroy` has then
    // already run without a mask to release, so one created now would stay attached.
    if (this.destruido) {
      return;
    }
    // `vnType` is read here once; changing the input later does not rebuild the mask.
    this.maskito = new Maskito(elemento, toMaskitoOptions(this.mascara()));
  }

  ngOnDestroy(): void {
    this.destruido = true;
    this.maskito?.destroy();
  }

  private mascara(): VntMask {
    switch (this.vnType) {
      case 'cpf':
        return VntCpfCnpjService.cpfMaskStatic();
      case 'cnpj':
        return VntCpfCnpjService.cnpjMaskStatic();
      default:
        // The mask is chosen again from the text at hand; when the service has none for it, the
        // CPF mask applies.
        return (texto: string) => VntCpfCnpjService.getMaskStatic(texto) ?? VntCpfCnpjService.cpfMaskStatic();
    }
  }

  private exigidoPorCondicao(): boolean {
    const control = this.control as
      (AbstractControl & { vntValidations?: { fnName?: string; condition?: () => boolean }[] }) | null;
    // The condition is evaluated at each call, so the answer follows the form's current values.
    return !!control?.vntValidations?.some((v) => v.fnName === 'vntRequiredIf' && v.condition?.());
  }
}

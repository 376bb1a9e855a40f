/*
 * Supplies the label, the accepted document type and the matching mask to a masked input whose
 * general behaviour comes from its base class. The type picks the mask here, and the template's
 * imports include the directive for CPF and CNPJ validation.
 */
import { Component, Input, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { provideParentContainer } from '../../../kit/inputs/form-input-base';
import { MaskedInputBase } from '../../../kit/inputs/masked-input-base';
import { VntCpfCnpjService } from '../../../kit/masks/vnt-cpf-cnpj.service';
import { CpfCnpjValidationDirective } from '../../../kit/validation/cpf-cnpj-validation.directive';

export type TipoCpfCnpj = 'cpfcnpj' | 'cpf' | 'cnpj';

/** A CPF and/or CNPJ field of the enclosing form, masked as the digits call for and checked. */
@Component({
  selector: 'app-cpf-cnpj-input',
  imports: [ReactiveFormsModule, IonItem, IonInput, CpfCnpjValidationDirective],
  viewProviders: provideParentContainer,
  templateUrl: './cpf-cnpj-input.component.html',
  styleUrl: '../../../kit/inputs/input-label.scss',
})
export class CpfCnpjInputComponent extends MaskedInputBase {
  private readonly cpfCnpjService = inject(VntCpfCnpjService);

  @Input() label?: string;
  @Input() vnType: TipoCpfCnpj = 'cpfcnpj';

  /**
   * An empty label also falls through to the control's name, because the test is for truthiness.
   */
  override validationSummaryPropertyName(): string {
    return this.label || this.formControlName || '';
  }

  /**
   * The two fixed types get their mask once, whereas the combined type stores a function that
   * picks the mask from the text it is given, so 11 digits can be punctuated as a CPF and 14 as a
   * CNPJ.
   */
  override configureDefaultMask(): void {
    switch (this.vnType) {
      case 'cpf':
        this.mask = this.cpfCnpjService.cpfMask();
        break;
      case 'cnpj':
        this.mask = this.cpfCnpjService.cnpjMask();
        break;
      default:
        this.mask = (texto: string) => this.cpfCnpjService.getMask(texto);
    }
  }
}

import { Component, Input, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { VntPhoneService } from '../masks/vnt-phone.service';
import { TelefoneValidationDirective } from '../validation/telefone-validation.directive';
import { provideParentContainer } from './form-input-base';
import { MaskedInputBase } from './masked-input-base';

export type TipoTelefone = 'telefonegenerico' | 'telefone' | 'celular';

/** A telephone field of the enclosing form, masked as typed and checked. */
@Component({
  selector: 'app-phone-input',
  standalone: true,
  imports: [ReactiveFormsModule, IonItem, IonInput, TelefoneValidationDirective],
  viewProviders: provideParentContainer,
  template: `
    <ion-item lines="full">
      <ion-input
        #maskedInput
        labelPlacement="stacked"
        type="tel"
        inputmode="tel"
        [formControl]="formControl!"
        [attr.name]="name"
        [vntInputTelefoneValidation]="vnType"
      >
        <div slot="label" class="vnt-label" [class.vnt-required]="isRequired()">{{ label }}</div>
      </ion-input>
    </ion-item>
  `,
  styleUrl: './input-label.scss',
})
export class PhoneInputComponent extends MaskedInputBase {
  private readonly phoneService = inject(VntPhoneService);

  @Input() label?: string;
  @Input() vnType: TipoTelefone = 'telefonegenerico';

  override configureDefaultMask(): void {
    switch (this.vnType) {
      case 'telefone':
        this.mask = this.phoneService.telefoneMask();
        break;
      case 'celular':
        this.mask = this.phoneService.celularMask();
        break;
      default:
        this.mask = (text: string) => this.phoneService.getMask(text);
    }
  }
}

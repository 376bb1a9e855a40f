/*
 * Draws an e-mail input on the control that the base class finds in the enclosing form, or adds to
 * it, once the name is set. The template relies on that control being there: it is bound without a
 * null check, and isRequired throws when it is missing. A name and an enclosing form are therefore
 * needed before the first drawing.
 */
import { Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { EmailValidationDirective } from '../validation/email-validation.directive';
import { FormInputBase, provideParentContainer } from './form-input-base';

/** An e-mail field of the enclosing form, checked as a lower-case address. */
@Component({
  selector: 'app-email-input',
  standalone: true,
  imports: [ReactiveFormsModule, IonItem, IonInput, EmailValidationDirective],
  viewProviders: provideParentContainer,
  template: `
    <ion-item lines="full">
      <ion-input
        labelPlacement="stacked"
        type="email"
        inputmode="email"
        autocomplete="email"
        autocapitalize="off"
        [formControl]="formControl!"
        [attr.name]="name"
        vntInputEmailValidation="email"
        [class]="cssClassInput ?? ''"
      >
        <div slot="label" class="vnt-label" [class]="cssClassLabel ?? ''" [class.vnt-required]="isRequired()">
          {{ label }}
        </div>
      </ion-input>
    </ion-item>
  `,
  styleUrl: './input-label.scss',
})
export class EmailInputComponent extends FormInputBase {
  /**
   * The base class also reads this as the field's name in the summary of errors; without it the
   * form name is shown.
   */
  @Input() label?: string;
  @Input() cssClassLabel?: string;
  @Input() cssClassInput?: string;
}

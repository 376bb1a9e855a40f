import { Component, Input, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { distinctUntilChanged } from 'rxjs';
import { VntValorInputService } from '../masks/vnt-valor-input.service';
import { NumeroValidationDirective } from '../validation/numero-validation.directive';
import { provideParentContainer } from './form-input-base';
import { MaskedInputBase } from './masked-input-base';

/** A money (or percent) field of the enclosing form: "R$ " prefix, dot thousands, comma decimals. */
@Component({
  selector: 'app-valor-input',
  standalone: true,
  imports: [ReactiveFormsModule, IonItem, IonInput, NumeroValidationDirective],
  viewProviders: provideParentContainer,
  template: `
    <ion-item lines="full">
      <ion-input
        #maskedInput
        labelPlacement="stacked"
        type="text"
        inputmode="decimal"
        [formControl]="formControl!"
        [attr.name]="name"
        [placeholder]="vnPlaceHolder"
        vntInputNumeroValidation
        [textMask]="true"
      >
        @if (label) {
          <div slot="label" class="vnt-label" [class.vnt-required]="isRequired()">{{ label }}</div>
        }
      </ion-input>
    </ion-item>
  `,
  styleUrl: './input-label.scss',
})
export class ValorInputComponent extends MaskedInputBase implements OnInit {
  private readonly valorService = inject(VntValorInputService);

  @Input() label?: string;
  @Input() vnPorcentagem = false;
  @Input() numeroCasaDecimal = 2;
  @Input() requerCasaDecimal = false;
  @Input() numeroNegativo = false;

  vnPlaceHolder = 'R$ 0,00';
  exibirAntesValor = 'R$ ';
  exibirAposValor = '';

  override ngOnInit(): void {
    super.ngOnInit();
    const options = {
      ehPorcentagem: this.vnPorcentagem,
      vnPlaceHolder: this.vnPlaceHolder,
      exibirAntesValor: this.exibirAntesValor,
      exibirAposValor: this.exibirAposValor,
      numeroCasaDecimal: this.numeroCasaDecimal,
      numeroNegativo: this.numeroNegativo,
      requerCasaDecimal: this.requerCasaDecimal,
    };
    const mask = this.valorService.getMask(options);
    this.mask = mask;
    this.vnPlaceHolder = options.vnPlaceHolder;
    this.exibirAntesValor = options.exibirAntesValor;
    this.exibirAposValor = options.exibirAposValor;
    const control = this.formControl;
    if (!control) {
      return;
    }
    const setter = (text: string) => control.setValue(text);
    this.valorService.fixValue(mask, control.value, setter);
    this.maskSubscriptions.add(
      control.valueChanges
        .pipe(distinctUntilChanged())
        .subscribe((value) => this.valorService.fixValue(mask, value, setter)),
    );
  }
}

import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { FormInputBase, provideParentContainer } from '../../../../kit/inputs/form-input-base';

/**
 * The postal-code field of an address form: text with the numeric keypad, so a leading zero survives.
 * Every input passes the text on; a tap on the field or on the question mark asks for its help.
 */
@Component({
  selector: 'app-cep-input',
  imports: [ReactiveFormsModule, IonItem, IonGrid, IonRow, IonCol, IonInput, IonButton, IonIcon],
  viewProviders: provideParentContainer,
  templateUrl: './cep-input.component.html',
  styleUrls: ['../../../../kit/inputs/input-label.scss', './cep-input.component.scss'],
})
export class CepInputComponent extends FormInputBase {
  @Input() label?: string;
  @Input() placeholder = 'CEP';
  @Output() readonly digitado = new EventEmitter<string>();
  @Output() readonly ajuda = new EventEmitter<void>();

  constructor() {
    super();
    addIcons({ helpCircleOutline });
  }

  override validationSummaryPropertyName(): string {
    return (this.label ?? '').trim() || this.formControlName || '';
  }

  aoDigitar(valor: unknown): void {
    this.digitado.emit(valor === null || valor === undefined ? '' : String(valor));
  }
}

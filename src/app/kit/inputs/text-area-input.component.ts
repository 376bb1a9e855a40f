import { AfterViewChecked, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { syncDisabled } from '../helpers/focus';
import { FormInputBase, provideParentContainer } from './form-input-base';

/** A multi-line text of the enclosing form: five rows that grow with the text. */
@Component({
  selector: 'app-text-area-input',
  standalone: true,
  imports: [ReactiveFormsModule, IonItem, IonTextarea],
  viewProviders: provideParentContainer,
  template: `
    <ion-item lines="full">
      <ion-textarea
        labelPlacement="stacked"
        [formControl]="formControl!"
        [attr.name]="name"
        [placeholder]="placeholder"
        [rows]="5"
        [autoGrow]="true"
      >
        <div slot="label" class="vnt-label" [class.vnt-required]="isRequired()">{{ label }}</div>
      </ion-textarea>
    </ion-item>
  `,
  styleUrl: './input-label.scss',
})
export class TextAreaInputComponent extends FormInputBase implements AfterViewChecked {
  @Input() label?: string;
  @Input() placeholder?: string;
  @Input() disabled?: boolean;

  @ViewChild(IonTextarea, { read: ElementRef }) field?: ElementRef<HTMLIonTextareaElement>;

  ngAfterViewChecked(): void {
    syncDisabled(this.field?.nativeElement, !!this.disabled || !!this.formControl?.disabled);
  }
}

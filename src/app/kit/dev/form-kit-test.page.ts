/*
 * Holds one sample form with the kit's inputs, and handlers that bring those inputs into the
 * states a browser test needs. The form is built once from its initialisers; the handlers then
 * either push values into it through updateFormGroup or replace fields such as igrejas, foto and
 * exigirEmail. Submitting copies the form's value into enviado and tells the form component that
 * the submit has ended.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VntDateService } from '../dates/vnt-date.service';
import { FormControlInit } from '../forms/form-init';
import { SelectItem } from '../forms/select-item';
import { VntFormComponent, VntSubmitEvent } from '../forms/vnt-form.component';
import { VntFormGroup } from '../forms/vnt-form-group';
import { DateInputComponent } from '../inputs/date-input.component';
import { EmailInputComponent } from '../inputs/email-input.component';
import { InputComponent } from '../inputs/input.component';
import { PhoneInputComponent } from '../inputs/phone-input.component';
import { SelectInputComponent } from '../inputs/select-input.component';
import { TextAreaInputComponent } from '../inputs/text-area-input.component';
import { ValorInputComponent } from '../inputs/valor-input.component';
import { ImgDefaultDirective } from '../page/img-default.directive';
import { FormValidators } from '../validation/form-validators';

/**
 * Plain rows, so that the options are built by naming the properties to read. Code 3 is the one
 * carregarRegistro selects.
 */
const IGREJAS = [
  { codigo: 1, nome: 'Sede' },
  { codigo: 2, nome: 'Congregação Norte' },
  { codigo: 3, nome: 'Congregação Sul' },
];

/** A page with every input control of the form kit, for browser tests of development builds. */
@Component({
  selector: 'app-form-kit-test',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    JsonPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    VntFormComponent,
    InputComponent,
    TextAreaInputComponent,
    SelectInputComponent,
    DateInputComponent,
    PhoneInputComponent,
    ValorInputComponent,
    EmailInputComponent,
    ImgDefaultDirective,
  ],
  templateUrl: './form-kit-test.page.html',
})
export class FormKitTestPage {
  /**
   * Must stay above hoje: field initialisers run from top to bottom, and hoje already calls the
   * service.
   */
  private readonly dateService = inject(VntDateService);

  @ViewChild('vntForm') vntForm?: VntFormComponent;

  /**
   * Computed once when the page is created, so it does not move on at midnight. The pattern is no
   * named form and reaches date-fns unchanged, giving a text like 2021-05-03.
   */
  readonly hoje = this.dateService.format(this.dateService.hoje, 'yyyy-MM-dd');
  igrejas = IGREJAS.map((row) => new SelectItem('codigo', 'nome', row));
  /**
   * The email validator reads this through an arrow function, so it gets the current value at each
   * call and the form need not be rebuilt.
   */
  exigirEmail = false;
  /** A picture whose address fails; "Trocar foto" gives it another one that fails too. */
  foto = '/assets/foto-que-nao-existe-1.png';
  enviado?: unknown;

  /**
   * The password match is a validator of the whole group because it needs the values of two
   * fields.
   */
  readonly form: VntFormGroup = new VntFormGroup({
    values: {
      nome: new FormControlInit('', [Validators.required]),
      codigo: new FormControlInit(''),
      observacao: new FormControlInit(''),
      igreja: new FormControlInit(null),
      nascimento: new FormControlInit(null),
      dataLivre: new FormControlInit(null),
      telefone: new FormControlInit(''),
      celular: new FormControlInit(''),
      valor: new FormControlInit(null),
      percentual: new FormControlInit(null),
      email: new FormControlInit('', [FormValidators.requiredIf(() => this.exigirEmail)]),
      senha: new FormControlInit(''),
      confirmacao: new FormControlInit(''),
    },
    validatorOrOpts: FormValidators.validarCorrespondencia('senha', 'confirmacao', 'As senhas não conferem.'),
  });

  /**
   * Loads a decimal amount, an option's code (3 is Congregação Sul) and an ISO text with a time of
   * day in one call. The key extra has no field among the form's initialisers.
   */
  carregarRegistro(): void {
    this.form.updateFormGroup({ valor: 1234.5, igreja: 3, nascimento: '2021-05-03T10:20:30', extra: 'mantido' });
  }

  /** A negative amount, which the money field (no negatives typed) must keep as it came. */
  carregarEstorno(): void {
    this.form.updateFormGroup({ valor: -12 });
  }

  /** A date as Brazilians write it: the 3rd of May. */
  carregarDataEmTexto(): void {
    this.form.updateFormGroup({ dataLivre: '03/05/2021' });
  }

  /**
   * Only the first call changes the address; a repeated one assigns the same text, which a binding
   * does not see as a change.
   */
  trocarFoto(): void {
    this.foto = '/assets/foto-que-nao-existe-2.png';
  }

  /**
   * Assigns a new array, so a binding sees a new reference. The ids mix text and number, and code
   * 3 is absent, so an igreja loaded by carregarRegistro has no option in this list.
   */
  trocarIgrejas(): void {
    this.igrejas = [new SelectItem('1', 'Sede'), new SelectItem(2, 'Congregação Norte')];
  }

  /**
   * Flips the flag only and runs no validation itself.
   */
  alternarEmail(): void {
    this.exigirEmail = !this.exigirEmail;
  }

  /**
   * Nothing is sent, so there is no reply to wait for and the submit ends in the same call, after
   * the value was taken.
   */
  enviar(submit: VntSubmitEvent): void {
    this.enviado = this.form.getRawFormValue();
    submit.vntForm.onSubmitEnd();
  }
}

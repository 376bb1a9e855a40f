/*
 * Collects a title and a message in a small form and hands them back through the modal controller.
 * The form is filled from inicial when the opener passes one, so a post that failed can be changed
 * instead of typed again. Publishing checks the title first and the message second, and dismisses
 * with both texts only when neither is empty. Closing dismisses without a value, which tells the
 * opener that there is nothing to post. On both ways out the form is emptied last.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { megaphoneOutline } from 'ionicons/icons';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { ResultadoModalPublicacao } from '../mural-recados.model';

/** Writes a post to everyone: a title and a message, both required, as typed. */
@Component({
  selector: 'app-modal-publicacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    InputComponent,
    TextAreaInputComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
  template: `
    <app-cabecalho-modal titulo=" Publicação " (fechar)="closeModal()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form [formGroup]="form.formGroup">
        <app-input name="assunto" label="Título" placeholder="Digite um título"></app-input>
        <app-text-area-input name="mensagem" label="Mensagem" placeholder="Digite sua mensagem"></app-text-area-input>
      </vnt-form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" (click)="publicar()">
          <ion-icon slot="start" name="megaphone-outline" aria-hidden="true"></ion-icon>
          Publicar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalPublicacaoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);

  /** What was typed before a post that failed. */
  @Input() inicial?: ResultadoModalPublicacao;

  /**
   * The names assunto and mensagem appear again in the template's inputs, in the patch and in
   * getValue, so renaming a key means changing it in all of them.
   */
  readonly form = new VntFormGroup({
    assunto: new FormControlInit('', [Validators.required]),
    mensagem: new FormControlInit('', [Validators.required]),
  });

  constructor() {
    addIcons({ megaphoneOutline });
  }

  /**
   * Angular sets the inputs after the constructor and before this hook, so this is the earliest
   * place where inicial can be read.
   */
  ngOnInit(): void {
    if (this.inicial) {
      this.form.formGroup.patchValue({ assunto: this.inicial.assunto, mensagem: this.inicial.mensagem });
    }
  }

  /** Texts go as typed: a text of blanks counts as filled in. */
  publicar(): void {
    // A null or undefined value becomes an empty string, which fails the check below instead of
    // being posted as the word "null".
    const assunto = String(this.form.getValue('assunto') ?? '');
    const mensagem = String(this.form.getValue('mensagem') ?? '');
    // Only the first gap is reported: with both fields empty the toast names the title, and the
    // modal stays open with what was typed.
    if (!assunto) {
      void this.toastService.error('Título é obrigatório.');
      return;
    }
    if (!mensagem) {
      void this.toastService.error('Mensagem é obrigatória.');
      return;
    }
    // The texts were copied into constants above, so the reset that follows cannot change the
    // result.
    void this.modalController.dismiss({ assunto, mensagem } satisfies ResultadoModalPublicacao);
    this.form.resetForm();
  }

  closeModal(): void {
    void this.modalController.dismiss();
    this.form.resetForm();
  }
}

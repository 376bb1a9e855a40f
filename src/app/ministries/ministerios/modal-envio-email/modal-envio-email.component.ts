/*
 * Sends a subject and a message to the participants of the ministry currently selected in
 * AcoesMinisterioService. The selection is read once while the component is being created and
 * stored in the form, so the opener passes no input. A valid submit posts the form's values
 * through `tela.salvar`, which shows the success toast and then lets the modal close. Whoever
 * opens this modal must have made the selection beforehand.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { AcoesMinisterioService } from '../acoes-ministerio.service';
import { MinisteriosService } from '../ministerios.service';

/** "Notificações": an e-mail to every participant of the selected ministry. */
@Component({
  selector: 'app-modal-envio-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    VntFormComponent,
    InputComponent,
    TextAreaInputComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonText,
  ],
  template: `
    <app-cabecalho-modal titulo="Notificações" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <p>
        <ion-text color="medium">Uma notificação será enviada para todos participantes do ministério</ion-text>
      </p>
      <vnt-form
        #vntForm
        [formGroup]="form.formGroup"
        [enableSubmitEvents]="true"
        [showValidationSummaryForControlErrors]="true"
        (vntSubmit)="enviar($event)"
      >
        <app-input name="assunto" placeholder="Informe o assunto"></app-input>
        <app-text-area-input name="mensagem" placeholder="Digite a mensagem"></app-text-area-input>
        <ion-button expand="full" type="submit" [disabled]="vntForm.submitting">
          <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>
          Enviar notificação
        </ion-button>
      </vnt-form>
    </ion-content>
  `,
})
export class ModalEnvioEmailComponent {
  private readonly modalController = inject(ModalController);
  private readonly ministeriosService = inject(MinisteriosService);
  private readonly tela = usarTela();
  /**
   * Has to stay above `form`: class fields are initialised in order, and the form's first control
   * reads this value. It is a snapshot, so choosing another ministry while the modal is open does
   * not change the recipient.
   */
  private readonly minSelecionado = inject(AcoesMinisterioService).obterMinSelecionado();

  /**
   * `codMinisterio` has no input in the template; it only carries the code to `enviar`, and is
   * null when nothing was selected. The names of the other two must match the inputs' `name`
   * attributes, and they also appear in the validation summary because these inputs have no label.
   */
  readonly form = new VntFormGroup({
    codMinisterio: new FormControlInit(this.minSelecionado?.codMinisterio ?? null),
    assunto: new FormControlInit('', [Validators.required]),
    mensagem: new FormControlInit('', [Validators.required]),
  });

  constructor() {
    // Makes the icon available under the name "checkmark" used by the template's button.
    addIcons({ checkmark });
  }

  /** Any reply means sent; a failed request keeps subject and message for another try. */
  enviar(evento: FimDeEnvio): void {
    // Reads the three controls in one go. The cast is for the compiler only and converts nothing.
    const valor = this.form.getFormValue() as { codMinisterio: number; assunto: string; mensagem: string };
    // The fields are copied one by one, so a control added to the form later is not posted until
    // it is listed here. The submit event goes along so that the button stays disabled while the
    // request runs and is released if it fails.
    this.tela.salvar(
      this.ministeriosService.enviarEmail({
        codMinisterio: valor.codMinisterio,
        assunto: valor.assunto,
        mensagem: valor.mensagem,
      }),
      {
        resposta: 'ignorada',
        envio: evento,
        sucesso: 'E-mails enviado com sucesso...',
        // Takes no argument, since the content of the reply plays no part. It runs on success
        // only, so after an error the form stays open with its values.
        aoSalvar: () => void this.modalController.dismiss(),
      },
    );
  }

  fechar(): void {
    // Closes without sending and without a result; the opener's function resolves to nothing in
    // either case.
    void this.modalController.dismiss();
  }
}

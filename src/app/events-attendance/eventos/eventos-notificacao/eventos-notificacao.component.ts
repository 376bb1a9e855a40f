import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { sendOutline } from 'ionicons/icons';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../core/screen-kit/tela';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { EventoEnvioEmailService } from '../evento-envio-email.service';

/** The leaders' notice, e-mailed to everyone enrolled in the event. */
@Component({
  selector: 'app-eventos-notificacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    VntFormComponent,
    InputComponent,
    TextAreaInputComponent,
    IonContent,
    IonButton,
    IonIcon,
  ],
  template: `
    <app-cabecalho-modal titulo="Deixe um recado" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form
        #vntForm
        [formGroup]="form.formGroup"
        [enableSubmitEvents]="true"
        [showValidationSummaryForControlErrors]="true"
        (vntSubmit)="enviar($event)"
      >
        <app-input name="assunto" placeholder="Assunto"></app-input>
        <app-text-area-input name="mensagem" label="Mensagem"></app-text-area-input>
        <ion-button expand="block" type="submit" [disabled]="vntForm.submitting">
          <ion-icon slot="start" name="send-outline" aria-hidden="true"></ion-icon>
          Enviar
        </ion-button>
      </vnt-form>
    </ion-content>
  `,
})
export class EventosNotificacaoComponent {
  private readonly modalController = inject(ModalController);
  private readonly eventoEnvioEmailService = inject(EventoEnvioEmailService);
  private readonly tela = usarTela();

  /** The event whose enrolled people get the notice. */
  @Input() codEvento!: number | string;

  readonly form = new VntFormGroup({
    assunto: new FormControlInit('', [Validators.required]),
    mensagem: new FormControlInit('', [Validators.required]),
  });

  constructor() {
    addIcons({ sendOutline });
  }

  enviar(envio: FimDeEnvio): void {
    const { assunto, mensagem } = this.form.getFormValue() as { assunto: string; mensagem: string };
    this.tela.salvar(this.eventoEnvioEmailService.enviarEmail({ codigoEvento: this.codEvento, assunto, mensagem }), {
      resposta: 'ignorada',
      sucesso: 'Notificação enviada com sucesso...',
      envio,
      aoSalvar: () => void this.modalController.dismiss(),
    });
  }

  fechar(): void {
    void this.modalController.dismiss();
  }
}

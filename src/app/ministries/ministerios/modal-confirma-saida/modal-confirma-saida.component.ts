/*
 * Asks for a reason, saves the exit of one participation and closes the modal with a result
 * telling the opener to reload its participants. The form validates first and emits its submit
 * event; the handler passes the service's request to `tela.salvar` with the success text and the
 * closing step. Closing happens only from that step or from the header, so a failure leaves the
 * form on screen.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { MinisterioParticipante } from '../ministerio-participante';
import { MinisteriosService } from '../ministerios.service';

/** What the exit modal closes with once the exit is saved. */
export interface ResultadoConfirmaSaida {
  /**
   * Typed as the literal true: the result exists only after a save. Closing from the header hands
   * back no data, which the opener's return type covers with undefined.
   */
  buscarParticipantes: true;
}

/** "Motivo da saída": ends a participation (or refuses an enrolment) with the reason the leader types. */
@Component({
  selector: 'app-modal-confirma-saida',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, VntFormComponent, TextAreaInputComponent, IonContent, IonButton, IonIcon],
  template: `
    <app-cabecalho-modal titulo="Motivo da saída" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form
        #vntForm
        [formGroup]="form.formGroup"
        [enableSubmitEvents]="true"
        [showValidationSummaryForControlErrors]="true"
        (vntSubmit)="confirmarSaida($event)"
      >
        <app-text-area-input name="mensagem" label="Informe o motivo da saida"></app-text-area-input>
        <ion-button expand="full" type="submit" class="confirmar-saida" [disabled]="vntForm.submitting">
          <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon>
          Confirmar Saída
        </ion-button>
      </vnt-form>
    </ion-content>
  `,
})
export class ModalConfirmaSaidaComponent {
  private readonly modalController = inject(ModalController);
  private readonly ministeriosService = inject(MinisteriosService);
  private readonly tela = usarTela();

  /**
   * Only the participation code is needed, so an opener can pass a full row or just an object with
   * that field.
   */
  @Input() row?: Pick<MinisterioParticipante, 'codMinParticipante'> | null;

  /**
   * The control's name must match `name="mensagem"` in the template. Validators.required rejects
   * the empty text but lets a text of blanks through.
   */
  readonly form = new VntFormGroup({ mensagem: new FormControlInit('', [Validators.required]) });

  constructor() {
    // Registers the icon that the template asks for as "checkmark-outline"; standalone Ionic
    // components don't bundle icons by name.
    addIcons({ checkmarkOutline });
  }

  /** A failed request is told and the reason stays for another try. */
  confirmarSaida(evento: FimDeEnvio): void {
    // The fallback matters because String(null) would give the text "null" and send it as the
    // reason.
    const motivo = String(this.form.getValue('mensagem') ?? '');
    // The request is only built here; `tela.salvar` runs it. Passing the submit event along ties
    // the form's submitting state, which disables the button, to the end of the request.
    this.tela.salvar(this.ministeriosService.salvarSaidaMinisterio(this.row?.codMinParticipante, motivo), {
      resposta: 'ignorada',
      envio: evento,
      sucesso: 'Registrado com Sucesso a saida do participante.',
      // Runs after a successful save only. `satisfies` checks the payload against the result type
      // without a cast, and `void` marks the promise as deliberately not awaited.
      aoSalvar: () => void this.modalController.dismiss({ buscarParticipantes: true } satisfies ResultadoConfirmaSaida),
    });
  }

  fechar(): void {
    // Dismisses without data, so the opener has no reload request to act on.
    void this.modalController.dismiss();
  }
}

/*
 * Shows the chosen person in a modal and closes it with the decision taken there. The notification
 * switch lives in a one-field form that starts at false and is read through a getter. Enrolment
 * and return share one private method, which dismisses the modal with the person, the switch's
 * state and a flag telling the two apart. Closing dismisses without data, so the opener can tell
 * it from a confirmation.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '../../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { AvatarComponent } from '../../../../core/widgets/avatar/avatar.component';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { temIdade } from '../../pessoa-pg';
import { NovoParticipantePG, ResultadoConfirmaInscricao } from '../novo-participante.model';

/** The chosen person's card with what the service says of the person and this group, and the confirmation. */
@Component({
  selector: 'app-modal-confirma-inscricao',
  templateUrl: './modal-confirma-inscricao.component.html',
  styleUrl: './modal-confirma-inscricao.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, AvatarComponent, IonContent, IonFooter, IonButton, IonIcon, IonToggle],
})
export class ModalConfirmaInscricaoComponent {
  private readonly modalController = inject(ModalController);

  @Input() entidade: NovoParticipantePG | null = null;

  readonly form = new VntFormGroup<{ flagnotificarInscricao: boolean }>({
    flagnotificarInscricao: new FormControlInit(false),
  });
  /**
   * Held as a field because a template reaches members of its class, not functions imported by the
   * module.
   */
  readonly temIdade = temIdade;

  constructor() {
    addIcons({ checkmarkOutline });
  }

  get notificar(): boolean {
    // The strict comparison turns a null value into false, so the result carries a real boolean.
    return this.form.getValue('flagnotificarInscricao') === true;
  }

  changeToggle(): void {
    this.definirNotificar(!this.notificar);
  }

  /** The switch's own state, by pointer or keyboard, is what goes with the enrolment. */
  definirNotificar(notificar: boolean): void {
    this.form.formControl('flagnotificarInscricao').setValue(notificar);
  }

  confirmarInscricao(): void {
    this.confirmar(false);
  }

  confirmarRetorno(): void {
    this.confirmar(true);
  }

  fechar(): void {
    void this.modalController.dismiss();
  }

  private confirmar(btnConfirmarRetorno: boolean): void {
    // Without a person there is nothing to confirm: the modal stays open and nothing is handed
    // back.
    if (!this.entidade) {
      return;
    }
    void this.modalController.dismiss({
      pessoa: this.entidade,
      enviarNotificacao: this.notificar,
      btnConfirmarRetorno,
    } satisfies ResultadoConfirmaInscricao);
  }
}

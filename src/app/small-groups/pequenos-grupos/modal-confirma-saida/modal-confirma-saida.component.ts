import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { RECARREGAR_PARTICIPANTES } from '../resultado-modal-pg';

/** The state a person leaves for: ex-participant, or refused while awaiting release. */
export type SituacaoSaida = typeof SituacaoParticipante.ExParticipante | typeof SituacaoParticipante.Recusado;

/** Records a person's leaving the group, or a refusal, with the motive the leader types. */
@Component({
  selector: 'app-modal-confirma-saida',
  templateUrl: './modal-confirma-saida.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    VntFormComponent,
    TextAreaInputComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
  ],
})
export class ModalConfirmaSaidaComponent {
  private readonly modalController = inject(ModalController);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly toastService = inject(ToastService);
  private readonly tela = usarTela();

  @Input() row: Pick<ParticipantePG, 'codPGParticipante'> | null = null;
  @Input() situacao: SituacaoSaida = SituacaoParticipante.ExParticipante;

  readonly form = new VntFormGroup<{ mensagem: string | null }>({ mensagem: new FormControlInit(null) });
  /** From a tap until the exit failed; a saved exit keeps it while the modal closes, so one tap sends one exit. */
  enviando = false;

  constructor() {
    addIcons({ checkmarkOutline });
  }

  confirmarSaida(): void {
    if (this.enviando) {
      return;
    }
    const motivo = this.form.getValue('mensagem');
    // a motive of blanks only is still a motive
    if (typeof motivo !== 'string' || motivo === '') {
      void this.toastService.error('Motivo é um campo obrigatório.');
      return;
    }
    this.enviando = true;
    this.tela.salvar(this.pequenosGruposService.salvarSaidaPG(this.row?.codPGParticipante, motivo, this.situacao), {
      resposta: 'ignorada',
      sucesso: 'Registrado com Sucesso a saida do participante.',
      aoSalvar: () => void this.modalController.dismiss(RECARREGAR_PARTICIPANTES),
      aoFalhar: () => (this.enviando = false),
    });
  }

  /** Leaves the modal without doing anything (the header's close control). */
  fechar(): void {
    void this.modalController.dismiss();
  }
}

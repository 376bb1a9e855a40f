/*
 * Asks for a function for one participant and, after a confirmation, saves that person as a leader
 * in training of the group. ngOnInit loads the choices into comboFuncao; alertConfirmaSalvarLider
 * reads the chosen code, has it confirmed and gives it to salvarFuncao. With no function chosen
 * the modal stays open. A finished save, good or bad, closes it with a request to reload the
 * participants, while a refusal or the close control hands back nothing.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { checkboxOutline } from 'ionicons/icons';
import { Opcao } from '../../../../core/domain/opcao';
import { ParticipantePG } from '../../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../../core/domain/pequenos-grupos.service';
import { lerLista } from '../../../../core/screen-kit/leitores';
import { usarTela } from '../../../../core/screen-kit/tela';
import { ToastService } from '../../../../core/screen-kit/toast.service';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { SelectItem } from '../../../../kit/forms/select-item';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { SelectInputComponent } from '../../../../kit/inputs/select-input.component';
import { ConfirmacaoService } from '../../confirmacao.service';
import { RECARREGAR_PARTICIPANTES } from '../../resultado-modal-pg';

/** Makes a participant a leader in training with a leadership function. */
@Component({
  selector: 'app-modal-definir-lider',
  templateUrl: './modal-definir-lider.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, VntFormComponent, SelectInputComponent, IonContent, IonFooter, IonButton, IonIcon],
})
export class ModalDefinirLiderComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly toastService = inject(ToastService);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly tela = usarTela({ carga: ['funcoes'] });

  /**
   * Both inputs are handed over by abrirModalDefinirLider; null is only the value they have before
   * that.
   */
  @Input() participante: ParticipantePG | null = null;
  @Input() codPgSelecionado: number | null = null;

  readonly form = new VntFormGroup<{ codigoFuncao: number | string | null }>({
    codigoFuncao: new FormControlInit(null),
  });
  comboFuncao: SelectItem[] = [];

  constructor() {
    addIcons({ checkboxOutline });
  }

  /**
   * The list depends on neither the group nor the person. If the load fails, an error message
   * appears and comboFuncao stays empty, so there is nothing to choose and the check in
   * alertConfirmaSalvarLider holds the save back.
   */
  ngOnInit(): void {
    this.tela.carregar(
      this.pequenosGruposService.obterComboPGFuncao(),
      lerLista<Opcao>(),
      (funcoes) => (this.comboFuncao = funcoes.map((f) => new SelectItem('codigo', 'descricao', f))),
      { nome: 'funcoes' },
    );
  }

  async alertConfirmaSalvarLider(): Promise<void> {
    const codigoFuncao = this.form.getValue('codigoFuncao');
    // The empty values are tested one by one, so a code of 0 would count as chosen. Returning here
    // leaves the modal open for another try.
    if (codigoFuncao === null || codigoFuncao === undefined || codigoFuncao === '') {
      void this.toastService.error('Selecione uma Função. Informação Obrigatória.');
      return;
    }
    // A missing participant or name becomes an empty text, so the question never reads "null" or
    // "undefined".
    const nome = String(this.participante?.nome ?? '');
    // Nothing is saved before the answer arrives. A refusal does not lead back to the form: it
    // closes the modal.
    if (
      await this.confirmacao.confirmar('Atenção!', `${nome} será definido como novo líder em treinamento. Confirma?`)
    ) {
      this.salvarFuncao(codigoFuncao);
    } else {
      void this.modalController.dismiss();
    }
  }

  /**
   * Passes group, person and function in that order. The content of the reply is ignored, so only
   * success or failure counts: success shows the text given here, a failure the service's own
   * message.
   */
  private salvarFuncao(codigoFuncao: unknown): void {
    this.tela.salvar(
      this.pequenosGruposService.salvarPGLiderTreinamento(
        this.codPgSelecionado,
        this.participante?.codigo,
        codigoFuncao as number,
      ),
      {
        resposta: 'ignorada',
        sucesso: 'Líder em treinamento definido com sucesso.',
        // the list is read again whatever the outcome: the service may have taken part of it
        aoTerminar: () => void this.modalController.dismiss(RECARREGAR_PARTICIPANTES),
      },
    );
  }

  /** Leaves the modal without doing anything (the header's close control). */
  fechar(): void {
    // Hands back no result, so the opener is not asked to read the participants again.
    void this.modalController.dismiss();
  }
}

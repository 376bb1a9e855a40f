import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../../core/shell/modal-controller';
import { TipoPublicacao } from '../../../../core/domain/publicacao';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../../core/screen-kit/tela';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../../kit/inputs/text-area-input.component';
import { Aniversariante, ResultadoModalFelicitacoes } from '../aniversariantes.model';
import { AniversariantesService } from '../aniversariantes.service';

/** "Felicitações": a birthday greeting to one person, sent through the app. */
@Component({
  selector: 'app-modal-felicitacoes',
  templateUrl: './modal-felicitacoes.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    IonContent,
    IonRow,
    IonCol,
    IonButton,
    IonSpinner,
    VntFormComponent,
    TextAreaInputComponent,
  ],
})
export class ModalFelicitacoesComponent {
  private readonly modalController = inject(ModalController);
  private readonly aniversariantesService = inject(AniversariantesService);
  private readonly tela = usarTela();

  @Input() aniversariante!: Aniversariante;

  /** True while the greeting is on its way. */
  publicando = false;
  readonly form = new VntFormGroup<ResultadoModalFelicitacoes>({
    mensagem: new FormControlInit('', [Validators.required]),
  });

  /** Sends the greeting; a refusal or a failure keeps the modal open with what was typed. */
  enviarMensagem(evento: FimDeEnvio): void {
    const resultado = this.form.getFormValue();
    const nome = this.aniversariante.nome ?? '';
    this.publicando = true;
    this.tela.salvar(
      this.aniversariantesService.SalvarPublicacao({
        CodigoDestinatario: this.aniversariante.codigo,
        Mensagem: resultado.mensagem,
        Tipo: TipoPublicacao.Felicitacao,
      }),
      {
        resposta: 'texto',
        sucesso: `Felicitações enviada com sucesso para ${nome}.`,
        envio: evento,
        aoSalvar: () => void this.modalController.dismiss(resultado),
        aoTerminar: () => (this.publicando = false),
      },
    );
  }

  fecharModal(): void {
    void this.modalController.dismiss();
  }
}

import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '../../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { megaphoneOutline } from 'ionicons/icons';
import { TipoPublicacao } from '../../../../core/domain/publicacao';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../../core/screen-kit/tela';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../../kit/inputs/input.component';
import { AgendacontatosService } from '../agenda-contatos.service';
import { ContatoMembro, ResultadoModalMensagemApp } from '../membros.model';

/** "Deixe um recado": a private message to a member, left on the message board. */
@Component({
  selector: 'app-modal-mensagem-app',
  templateUrl: './modal-mensagem-app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, IonContent, IonIcon, IonRow, IonCol, IonButton, VntFormComponent, InputComponent],
})
export class ModalMensagemAppComponent {
  private readonly modalController = inject(ModalController);
  private readonly agendacontatosService = inject(AgendacontatosService);
  private readonly tela = usarTela();

  @Input() pessoaSelecionada!: ContatoMembro;

  readonly form = new VntFormGroup<ResultadoModalMensagemApp>({
    mensagem: new FormControlInit('', [Validators.required]),
  });

  constructor() {
    addIcons({ megaphoneOutline });
  }

  /** Sends the message; a refusal or a failure keeps the modal open with what was typed. */
  salvar(evento: FimDeEnvio): void {
    const resultado = this.form.getFormValue();
    this.tela.salvar(
      this.agendacontatosService.salvarPublicacao({
        CodigoDestinatario: this.pessoaSelecionada.codigo,
        Mensagem: resultado.mensagem,
        Tipo: TipoPublicacao.Recado,
      }),
      {
        resposta: 'texto',
        sucesso: 'Mensagem enviada com sucesso.',
        envio: evento,
        aoSalvar: () => void this.modalController.dismiss(resultado),
      },
    );
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}

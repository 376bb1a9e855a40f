import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent, VntSubmitEvent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { TipoPublicacao } from '../../domain/publicacao';
import { ToastService } from '../../screen-kit/toast.service';
import { EnvioNotificacaoService } from './envio-notificacao.service';
import { textoDoErro } from '../../screen-kit/resposta-servico';

/**
 * The message modal: writes a private message (subject and text) to one
 * person. A refusal of the service or a failed request keeps what was typed.
 */
@Component({
  selector: 'app-envio-notificacao',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    VntFormComponent,
    InputComponent,
    TextAreaInputComponent,
  ],
  templateUrl: './envio-notificacao.component.html',
  styleUrl: './envio-notificacao.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvioNotificacaoComponent {
  private readonly modalController = inject(ModalController);
  private readonly envioNotificacaoService = inject(EnvioNotificacaoService);
  private readonly toastService = inject(ToastService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Code of the person who receives the message. */
  @Input() codDestinatario!: number | string;

  readonly form = new VntFormGroup({
    assunto: new FormControlInit('', [Validators.required]),
    mensagem: new FormControlInit('', [Validators.required]),
  });

  constructor() {
    addIcons({ checkmark });
  }

  enviar({ vntForm }: VntSubmitEvent): void {
    const { assunto, mensagem } = this.form.getFormValue() as { assunto?: string; mensagem?: string };
    if (!assunto?.trim()) {
      void this.toastService.error('Campo ASSUNTO é obrigatório.');
      vntForm.onSubmitEnd(false);
      return;
    }
    if (!mensagem?.trim()) {
      void this.toastService.error('Campo MENSAGEM é obrigatório.');
      vntForm.onSubmitEnd(false);
      return;
    }
    this.envioNotificacaoService
      .enviarEmail({ codigoDestinatario: this.codDestinatario, assunto, mensagem, tipo: TipoPublicacao.Recado })
      .subscribe({
        next: (resposta) => {
          vntForm.onSubmitEnd(false);
          const recusa = typeof resposta === 'string' ? resposta.trim() : '';
          if (recusa) {
            void this.toastService.error(recusa);
          } else {
            void this.toastService.showSuccessMessage('Notificação enviada com sucesso...');
            void this.modalController.dismiss();
          }
          this.cdr.markForCheck();
        },
        error: (falha: unknown) => {
          vntForm.onSubmitEnd(false);
          void this.toastService.error(textoDoErro(falha));
          this.cdr.markForCheck();
        },
      });
  }

  fechar(): void {
    void this.modalController.dismiss();
  }
}

/** Opens the message modal for one receiver, in the iOS look, closed by a tap on its backdrop. */
export async function abrirEnvioNotificacao(modalController: ModalController, codDestinatario: number | string) {
  const modal = await modalController.create({
    component: EnvioNotificacaoComponent,
    componentProps: { codDestinatario },
    backdropDismiss: true,
    mode: 'ios',
  });
  await modal.present();
  return modal;
}

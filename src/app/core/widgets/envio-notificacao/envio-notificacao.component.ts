/*
 * Collects a subject and a text and posts them to the receiver given as input. The form component
 * hands its submit event to enviar, which checks for blank text and passes the request to the
 * screen helper together with the form, the toast wording and the closing step. The modal closes
 * after a successful save or through fechar; refusals and failures leave it open.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent, VntSubmitEvent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { TipoPublicacao } from '../../domain/publicacao';
import { textoDoErro } from '../../screen-kit/resposta-servico';
import { usarTela } from '../../screen-kit/tela';
import { ToastService } from '../../screen-kit/toast.service';
import { EnvioNotificacaoService } from './envio-notificacao.service';

/** What the message modal says of a failure that carries no text of its own. */
const ERRO_ENVIO = 'Não foi possível concluir a operação.';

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
  private readonly tela = usarTela();

  /** Code of the person who receives the message. */
  @Input() codDestinatario!: number | string;

  /**
   * The required validators stop empty fields, but text made of blanks passes them and is caught
   * in enviar.
   */
  readonly form = new VntFormGroup({
    assunto: new FormControlInit('', [Validators.required]),
    mensagem: new FormControlInit('', [Validators.required]),
  });

  /**
   * Icons are registered by name, so the template's checkmark needs this before it is drawn.
   */
  constructor() {
    addIcons({ checkmark });
  }

  /**
   * The subject is checked before the message, so when both are blank just the subject's toast
   * appears. Trimming serves the checks alone: a subject typed as ' Aviso ' is sent with its
   * blanks.
   */
  enviar({ vntForm }: VntSubmitEvent): void {
    const { assunto, mensagem } = this.form.getFormValue() as { assunto?: string; mensagem?: string };
    if (!assunto?.trim()) {
      void this.toastService.error('Campo ASSUNTO é obrigatório.');
      // No request goes out on this path, so the submit has to be ended here; the false tells the
      // form that it did not succeed.
      vntForm.onSubmitEnd(false);
      return;
    }
    if (!mensagem?.trim()) {
      void this.toastService.error('Campo MENSAGEM é obrigatório.');
      // Same duty as for the subject: returning without this call would leave the submit open.
      vntForm.onSubmitEnd(false);
      return;
    }
    // a refusal (a text) or a failure keeps the modal open with what was typed
    this.tela.salvar(
      this.envioNotificacaoService.enviarEmail({
        codigoDestinatario: this.codDestinatario,
        assunto,
        mensagem,
        tipo: TipoPublicacao.Recado,
      }),
      {
        resposta: 'texto',
        sucesso: 'Notificação enviada com sucesso...',
        // The fallback covers failures with no text of their own, such as a status 500 with an
        // empty body.
        erro: (falha) => textoDoErro(falha, { padrao: ERRO_ENVIO }),
        envio: { vntForm },
        // Runs after the save succeeded, that is, on an empty reply; closing earlier would lose
        // the typed text when the service refuses.
        aoSalvar: () => void this.modalController.dismiss(),
      },
    );
  }

  /**
   * Closes without sending and without a result, so the opener cannot tell it from a close after
   * sending.
   */
  fechar(): void {
    void this.modalController.dismiss();
  }
}

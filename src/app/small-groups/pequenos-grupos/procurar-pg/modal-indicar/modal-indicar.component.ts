/*
 * Sends the recommendation of a person to a group and closes the modal once it is accepted. The
 * form gathers the three values, and its submission brings an event that is passed on to the
 * sending helper together with the request. The outcome then takes one of two ways: success shows
 * a message and dismisses, while a refusal or failure becomes a notice and leaves the form as it
 * was, ready for another attempt.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { PequenosGruposService } from '../../../../core/domain/pequenos-grupos.service';
import { FimDeEnvio } from '../../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../../core/screen-kit/tela';
import { ToastService } from '../../../../core/screen-kit/toast.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { EmailInputComponent } from '../../../../kit/inputs/email-input.component';
import { InputComponent } from '../../../../kit/inputs/input.component';
import { PhoneInputComponent } from '../../../../kit/inputs/phone-input.component';
import { avisoDaFalha } from '../aviso-do-envio';

/**
 * The keys must match the form's controls; the request uses other names, mapped in
 * `salvarOcorrencia`.
 */
interface ValoresIndicacao {
  nomeIndicado: string;
  emailIndicado: string;
  celularIndicado: string;
}

/** Recommends a person to a group: name, mobile and e-mail, all required. */
@Component({
  selector: 'app-procurar-pg-modal-indicar',
  templateUrl: './modal-indicar.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    InputComponent,
    PhoneInputComponent,
    EmailInputComponent,
    IonContent,
    IonButton,
    IonIcon,
  ],
})
export class ModalIndicarComponent {
  private readonly modalController = inject(ModalController);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly toastService = inject(ToastService);
  private readonly tela = usarTela();

  /**
   * Set by the opener. It may be a number or its digits as text, so it is converted when sent:
   * "21" goes out as 21.
   */
  @Input() codPgSelecionado!: number | string;

  /**
   * These validators ask only for presence, so a format rule, if wanted, has to come from
   * elsewhere than this list.
   */
  readonly form = new VntFormGroup<ValoresIndicacao>({
    nomeIndicado: new FormControlInit('', [Validators.required]),
    emailIndicado: new FormControlInit('', [Validators.required]),
    celularIndicado: new FormControlInit('', [Validators.required]),
  });

  /**
   * Registers the icon under its name, which must happen before it is drawn.
   */
  constructor() {
    addIcons({ checkmark });
  }

  /** A refusal or a failure is a notice; the modal stays open with what was typed and the button back. */
  salvarOcorrencia(evento: FimDeEnvio): void {
    // Read at the moment of sending, so a second attempt takes whatever the form holds by then.
    const valores = this.form.getFormValue();
    this.tela.salvar(
      this.pequenosGruposService.salvarIndicacaoPg({
        CodigoPG: Number(this.codPgSelecionado),
        NomeIndicado: valores.nomeIndicado,
        EmailIndicado: valores.emailIndicado,
        TelefoneIndicado: valores.celularIndicado,
      }),
      {
        resposta: 'texto',
        sucesso: 'Indicação enviada com sucesso!',
        envio: evento,
        toastErro: false,
        // Turns a failed request into words: a plain text in the error body is shown as it is,
        // while a body that is an object, blank or markup gives this fallback.
        erro: (falha) => avisoDaFalha(falha, 'Erro inesperado ao tentar realizar a indicação'),
        // Takes the place of the error toast, switched off by `toastErro`; with both on, the user
        // would be told twice.
        aoFalhar: (texto) => void this.toastService.showNotificationMessage(texto),
        // Tied to success alone; dismissing after a failure would lose what was typed.
        aoSalvar: () => void this.modalController.dismiss(),
      },
    );
  }

  fechar(): void {
    // Leaves without sending, and without data for the opener.
    void this.modalController.dismiss();
  }
}

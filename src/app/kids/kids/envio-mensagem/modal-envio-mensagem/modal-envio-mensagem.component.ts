/*
 * Shows a text area for one child and sends what was typed to the guardian through the kids
 * service. A tap on the button checks the text, stores it on the child and starts one request;
 * `enviando` blocks a second one until the first ends. Only a successful reply closes the modal
 * with a reload request, while the header's close button ends it without one. After a refusal or a
 * failure the modal stays open with the text still in the form.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { RetornoPadrao } from '../../../../kit/http/vnt-http-options';
import { KidsService } from '../../../../core/domain/kids.service';
import { usarTela } from '../../../../core/screen-kit/tela';
import { ToastService } from '../../../../core/screen-kit/toast.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../../kit/inputs/text-area-input.component';
import { ParticipantePresente } from '../../kids.model';

/** How the message modal closed: `recarregarLista` after a message was sent. */
export interface ResultadoEnvioMensagem {
  recarregarLista: boolean;
}

/** One message to the guardian of one child present in a kids group. */
@Component({
  selector: 'app-modal-envio-mensagem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    TextAreaInputComponent,
    IonContent,
    IonButton,
    IonIcon,
  ],
  template: `
    <app-cabecalho-modal class="sem-borda" titulo="Enviar mensagem" (fechar)="closeModal(false)"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form [formGroup]="form.formGroup" [autoFocusFirstInput]="false">
        <app-text-area-input name="mensagemOcorrencia" placeholder="Escreva sua mensagem"></app-text-area-input>
      </vnt-form>
      <ion-button expand="block" class="enviar" [disabled]="enviando" (click)="organizarMensagemParaEnviar()">
        <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>
        Enviar
      </ion-button>
    </ion-content>
  `,
})
export class ModalEnvioMensagemComponent {
  /**
   * Closes the modal and carries its result back to whoever opened it.
   */
  private readonly modalController = inject(ModalController);
  private readonly kidsService = inject(KidsService);
  private readonly toastService = inject(ToastService);
  private readonly tela = usarTela();

  /**
   * Must be set by the opener: both the check and the request use it without testing for
   * undefined.
   */
  @Input() participante!: ParticipantePresente;

  readonly form = new VntFormGroup({ mensagemOcorrencia: new FormControlInit('') });
  /**
   * True from the start of a request until it ends; it disables the button and guards
   * `enviarMensagem` as well.
   */
  enviando = false;

  constructor() {
    addIcons({ checkmark });
  }

  /** An empty text is refused; blanks count as text. */
  organizarMensagemParaEnviar(): void {
    const mensagem = this.form.getValue('mensagemOcorrencia');
    // Anything but a string, such as null from a cleared control, becomes the empty text and is
    // refused below.
    const texto = typeof mensagem === 'string' ? mensagem : '';
    if (!texto) {
      void this.toastService.error('A mensagem é obrigatória');
      return;
    }
    // Written before the request, so the child handed to the service already carries the text. It
    // changes the received object itself, and the text stays on it even when the send is refused.
    this.participante.mensagemOcorrencia = texto;
    this.enviarMensagem(texto);
  }

  enviarMensagem(texto: string): void {
    // The disabled button alone is not enough, as a second call can come before the view is
    // redrawn.
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    // a refusal shows its text and keeps the modal with the message; a failed request keeps it silently
    this.tela.salvar<RetornoPadrao>(this.kidsService.enviarNotificacaoResponsavel(this.participante, texto), {
      resposta: 'padrao',
      // Passes on the reply's own text, such as "Enviada."; a missing or blank one becomes
      // undefined.
      sucesso: (resposta) => textoDe(resposta?.mensagem),
      // The empty text is what keeps a failed request from raising a toast.
      erro: () => '',
      aoSalvar: () => this.closeModal(true),
      // Runs after a failure too, otherwise the button would stay disabled and the message could
      // not be sent again.
      aoTerminar: () => (this.enviando = false),
    });
  }

  /**
   * True tells the opener that its list is out of date; false means nothing was sent.
   */
  closeModal(recarregarLista: boolean): void {
    const resultado: ResultadoEnvioMensagem = { recarregarLista };
    void this.modalController.dismiss(resultado);
  }
}

/**
 * Keeps a text only if it has something besides blanks, and returns it untrimmed: " ok " stays "
 * ok ", while "  " gives undefined.
 */
function textoDe(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor.trim() ? valor : undefined;
}

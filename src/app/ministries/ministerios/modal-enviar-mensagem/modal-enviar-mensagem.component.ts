/*
 * Writes a short message and posts it to a single person or to the leaders of a ministry,
 * depending on the `tipo` mark the opener put on the record. At initialisation the recipient's
 * code and mark are copied into the form; for a ministry the pending counts are also requested, to
 * suggest a starting text. On submit the form's values become the notification. The reply is then
 * read for a refusal text, which decides between success and error toast, and the modal closes in
 * both cases.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { TipoPublicacao } from '../../../core/domain/publicacao';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { mensagemDeRecusa } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { EnvioNotificacaoService } from '../../../core/widgets/envio-notificacao/envio-notificacao.service';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { PendenciasMinisterio } from '../ministerios.model';
import { MinisteriosService } from '../ministerios.service';

/**
 * Whom a recado goes to, marked by its opener with `tipo`: "MIN" a ministry row (to its leaders, by
 * `codMinisterio`), "R" a person's row (by its `codigo`).
 */
export interface DestinoRecadoMinisterio {
  tipo?: string;
  codigo?: number | string | null;
  codMinisterio?: number | null;
  /**
   * Lets an opener hand over a whole grid row with the mark added; the extra fields are accepted
   * and ignored here.
   */
  [campo: string]: unknown;
}

/** The text the leaders' notice starts with: the ministry's pending enrolments. */
export function textoPendenciasMinisterio(pendencias: PendenciasMinisterio): string {
  // A missing count leaves a gap instead of the word "undefined", while 0 still prints as "0"
  // because `??` replaces only null and undefined. Counts 2 and 5 give "2 pessoa(s) ... está 5
  // dia(s) aguardando.", with the double space the spec expects.
  return (
    `${String(pendencias.quantidadeAguardandoLiberacao ?? '')}` +
    ' pessoa(s) Aguardando Liberação, sendo que a primeira inscrição está ' +
    `${String(pendencias.diasAguardando ?? '')}` +
    '  dia(s) aguardando.'
  );
}

/** "Deixe um recado": a message to one person or to a ministry's leaders. */
@Component({
  selector: 'app-modal-enviar-mensagem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, VntFormComponent, TextAreaInputComponent, IonContent, IonButton, IonIcon],
  template: `
    <app-cabecalho-modal titulo="Deixe um recado" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form
        #vntForm
        [formGroup]="form.formGroup"
        [enableSubmitEvents]="true"
        [showValidationSummaryForControlErrors]="true"
        (vntSubmit)="publicar($event)"
      >
        <app-text-area-input name="mensagem" label="Recado"></app-text-area-input>
        <ion-button expand="full" type="submit" [disabled]="vntForm.submitting">
          <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>
          Publicar Recado
        </ion-button>
      </vnt-form>
    </ion-content>
  `,
})
export class ModalEnviarMensagemComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly ministeriosService = inject(MinisteriosService);
  private readonly envioNotificacaoService = inject(EnvioNotificacaoService);
  private readonly toastService = inject(ToastService);
  private readonly tela = usarTela();

  @Input() dados?: DestinoRecadoMinisterio | null;

  /**
   * Only `mensagem` has an input on screen. The other two controls carry the recipient from
   * ngOnInit to `publicar`, so the submit handler needs nothing from `dados`.
   */
  readonly form = new VntFormGroup({
    mensagem: new FormControlInit('', [Validators.required]),
    codigoDestinatario: new FormControlInit(null),
    tipo: new FormControlInit(null),
  });

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * Runs once, after the input is set. A `dados` replaced later would not update the recipient
   * held in the form.
   */
  ngOnInit(): void {
    const dados = this.dados ?? {};
    // Fills the recipient for a person's row; for a ministry the code is replaced further down. A
    // record {tipo: 'R', codigo: 1001} ends here with 1001 and 'R'.
    this.form.updateFormGroup({ codigoDestinatario: dados.codigo ?? null, tipo: dados.tipo ?? null });
    if (dados.tipo !== TipoPublicacao.Ministerio) {
      return;
    }
    // A ministry row is addressed by its own code. With {tipo: 'MIN', codMinisterio: 10} the
    // recipient goes from null to 10.
    this.form.updateFormGroup({ codigoDestinatario: dados.codMinisterio ?? null });
    // without the counts the leader writes the text himself; a text he began is never replaced
    this.tela.carregar(
      this.ministeriosService.obterPendenciasMinisterios(dados.codMinisterio),
      lerRegistro<PendenciasMinisterio>(),
      (pendencias) => {
        // The dirty check belongs inside the callback, because it must reflect the field when the
        // counts arrive, not when they were asked for. Setting the value from code doesn't mark
        // the field dirty; only the user's input does. The text set here also satisfies the
        // required validator, so the leader can publish it unchanged.
        const campo = this.form.formControl('mensagem');
        if (pendencias && !campo.dirty) {
          campo.setValue(textoPendenciasMinisterio(pendencias));
        }
      },
    );
  }

  /** A refusal is told and the modal closes; a failed request keeps the modal open with the text typed. */
  publicar(evento: FimDeEnvio): void {
    // The cast only tells the compiler what the form holds; the required validator has already
    // ensured a non-empty message by the time the submit event fires.
    const valor = this.form.getFormValue() as { mensagem: string; codigoDestinatario: unknown; tipo: unknown };
    this.tela.salvar(
      this.envioNotificacaoService.enviarEmail({
        mensagem: valor.mensagem,
        codigoDestinatario: valor.codigoDestinatario as number,
        tipo: String(valor.tipo ?? ''),
      }),
      {
        resposta: 'ignorada',
        envio: evento,
        // Returning undefined suppresses the success toast when the reply holds a refusal. An
        // empty reply yields no refusal, so the success text is shown.
        sucesso: (resposta) => (mensagemDeRecusa(resposta) ? undefined : 'Mensagem Enviada com sucesso.'),
        // Reached for any successful request, refusals included. A failed request skips it, which
        // is why the modal stays open then.
        aoSalvar: (resposta) => {
          const recusa = mensagemDeRecusa(resposta);
          if (recusa) {
            void this.toastService.error(recusa);
          }
          // Kept outside the condition, so that a refusal closes the modal too; moving it into an
          // else branch would leave it open.
          void this.modalController.dismiss();
        },
      },
    );
  }

  fechar(): void {
    void this.modalController.dismiss();
  }
}

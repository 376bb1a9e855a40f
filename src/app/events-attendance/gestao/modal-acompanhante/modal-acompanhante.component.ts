/*
 * Asks how many companions a person brought and posts the number. `ngOnInit` fills the field from
 * the person's record; the save button has `vnt-form` validate and emit `vntSubmit`, which runs
 * `salvar`. The button is disabled while `vntForm.submitting` is true, so both outcomes of the
 * request report back through `onSubmitEnd`. A reply closes the modal with the count, and a cancel
 * closes it with nothing.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent, VntSubmitEvent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../kit/inputs/input.component';
import { ParticipanteCelebracao } from '../presenca-celebracao.model';
import { PresencaCelebracaoService } from '../presenca-celebracao.service';

/** What the companions modal returns after a save: the count as the field held it. */
export interface ResultadoAcompanhante {
  /**
   * A number when the field was left as it started, such as 1, and text once someone has typed,
   * such as '3'. A caller that calculates with it has to convert it first.
   */
  acompanhante: number | string;
}

/** The companions' count that the field starts at: the registered one when above 0, else 1. */
export function acompanhantesIniciais(participante: Pick<ParticipanteCelebracao, 'acompanhantesPresentes'>): number {
  // Text is accepted: '3' gives 3. A missing count becomes NaN, which `isFinite` turns away, and
  // null becomes 0, so both end at 1, as a negative count does.
  const presentes = Number(participante.acompanhantesPresentes);
  return Number.isFinite(presentes) && presentes > 0 ? presentes : 1;
}

/** Records how many companions a present person brought to the celebration. */
@Component({
  selector: 'app-modal-acompanhante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    InputComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  template: `
    <app-cabecalho-modal titulo="Adicionar acompanhantes" (fechar)="cancelar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <p class="pergunta">
        Quantos acompanhantes <b>{{ participante.nome }}</b> levou para a celebração?
      </p>
      <vnt-form
        #vntForm
        [formGroup]="form.formGroup"
        [enableSubmitEvents]="true"
        [showValidationSummaryForControlErrors]="true"
        (vntSubmit)="salvar($event)"
      >
        <app-input name="acompanhante" placeholder="Quantidade de acompanhantes" [maxlength]="2"></app-input>
      </vnt-form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="botoes">
          <ion-button fill="outline" color="medium" (click)="cancelar()"> Cancelar </ion-button>
          <ion-button [disabled]="vntForm.submitting" (click)="vntForm.submitIfValid($event)"> Salvar </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .botoes {
      display: flex;
      justify-content: space-between;
      padding: 0 8px;
    }
  `,
})
export class ModalAcompanhanteComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly presencaCelebracaoService = inject(PresencaCelebracaoService);
  private readonly tela = usarTela();

  /**
   * When it is missing, the save still goes out, with `codCulto` and `dataCulto` undefined.
   */
  @Input() celebracaoSelecionada?: CultoCalendario;
  /**
   * Has to be set before the first change detection, since `ngOnInit` and the template read it
   * without a check.
   */
  @Input() participante!: ParticipanteCelebracao;

  /**
   * The 1 is there until `ngOnInit` replaces it. The required rule refuses an emptied field, so
   * `salvar` is not reached without a count.
   */
  readonly form = new VntFormGroup({
    acompanhante: new FormControlInit<number | string | null>(1, [Validators.required]),
  });

  ngOnInit(): void {
    // Done here and not where the form is built, because the inputs are not yet set while the
    // class is being constructed.
    this.form.formControl('acompanhante').setValue(acompanhantesIniciais(this.participante));
  }

  /** Whatever the reply, the modal closes with the count; a failed request keeps it open for another try. */
  salvar({ vntForm }: VntSubmitEvent): void {
    // Read once, so the count returned is the one posted even if the field is edited while the
    // request runs. The cast leaves null out because the required rule has already refused an
    // empty field.
    const acompanhante = this.form.getValue('acompanhante') as number | string;
    // The reply's content is not examined: a missing one is passed on as null and `{ sucesso:
    // false }` closes the modal too. Failure here means that the request itself failed.
    this.tela.carregar(
      this.presencaCelebracaoService.SalvarPresenca({
        codCulto: this.celebracaoSelecionada?.codCulto,
        dataCulto: this.celebracaoSelecionada?.dataCelebracao,
        codPessoa: this.participante.codPessoa,
        qtdeVisitantes: acompanhante,
      }),
      (resposta) => resposta ?? null,
      () => {
        // Ends the form's submitting state before the modal is dismissed.
        vntForm.onSubmitEnd(true);
        void this.modalController.dismiss({ acompanhante } satisfies ResultadoAcompanhante);
      },
      // the typed number stays and " Salvar " can be tapped again
      { aoFalhar: () => vntForm.onSubmitEnd(false) },
    );
  }

  /**
   * Serves both the header's close event and the cancel button. Dismissing without data makes the
   * opener's promise resolve with undefined.
   */
  cancelar(): void {
    void this.modalController.dismiss();
  }
}

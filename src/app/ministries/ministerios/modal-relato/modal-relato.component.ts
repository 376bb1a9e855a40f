/*
 * Collects the text of a meeting's report in a one-field form and saves it on the meeting's
 * record. A valid submit reaches salvarRelato, which writes the text and the meeting's code onto
 * the record and hands the request to tela.salvar; the modal closes only once the save has
 * succeeded. Closing from the header dismisses it without saving.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FimDeEnvio } from '../../../core/screen-kit/fim-de-envio';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { ChamadaService } from '../chamada.service';
import { EncontroMinisterio, ReuniaoMinisterio } from '../encontro-ministerio';

/** "Registrar Relato": the report of a meeting, or why it was not held. */
@Component({
  selector: 'app-modal-relato',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, VntFormComponent, TextAreaInputComponent, IonContent, IonButton],
  template: `
    <app-cabecalho-modal titulo="Registrar Relato" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form
        #vntForm
        [formGroup]="form.formGroup"
        [enableSubmitEvents]="true"
        [showValidationSummaryForControlErrors]="true"
        (vntSubmit)="salvarRelato($event)"
      >
        <app-text-area-input name="reuniao" [placeholder]="espacoReservado"></app-text-area-input>
        <ion-button expand="full" type="submit" [disabled]="vntForm.submitting">Salvar</ion-button>
      </vnt-form>
    </ion-content>
  `,
})
export class ModalRelatoComponent {
  private readonly modalController = inject(ModalController);
  private readonly chamadaService = inject(ChamadaService);
  private readonly tela = usarTela();

  @Input() registros?: ReuniaoMinisterio | null;
  @Input() encontroSelecionado?: EncontroMinisterio | null;
  @Input() espacoReservado = '';

  /**
   * Does not take over a reuniao the record already has, so a save replaces the earlier text.
   */
  readonly form = new VntFormGroup({ reuniao: new FormControlInit('', [Validators.required]) });

  /** Any reply means saved; a failure is told and the text stays for another try. */
  salvarRelato(evento: FimDeEnvio): void {
    // The input object itself is changed and posted, so its other fields, such as naoRealizado, go
    // along. With no record, a new object holds just the two values set below.
    const registro = this.registros ?? {};
    registro.Codigo = this.encontroSelecionado?.codigo;
    registro.reuniao = String(this.form.getValue('reuniao') ?? '');
    // Passing the submit event as envio ties the form's submitting state to the request, so a
    // failure enables the button again.
    this.tela.salvar(this.chamadaService.salvarRelato(registro), {
      resposta: 'ignorada',
      envio: evento,
      sucesso: 'Relato da reunião salvo com sucesso.',
      aoSalvar: () => void this.modalController.dismiss(),
    });
  }

  fechar(): void {
    void this.modalController.dismiss();
  }
}

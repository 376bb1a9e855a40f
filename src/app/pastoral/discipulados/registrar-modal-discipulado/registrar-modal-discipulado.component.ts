/*
 * Edits the date and description of one discipleship meeting in a modal and sends them with the
 * rest of the record it was opened for. `registrar` reads the form, lets `registroParaEnviar`
 * build the payload and hands it to the service. The modal closes with true after a save and with
 * false through `closeModal`, which lets the opener tell whether something changed. `registrando`
 * blocks a second send while one is pending.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRow } from '@ionic/angular/ion-row';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../kit/forms/form-init';
import { VntFormComponent } from '../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../kit/forms/vnt-form-group';
import { DateInputComponent } from '../../../kit/inputs/date-input.component';
import { TextAreaInputComponent } from '../../../kit/inputs/text-area-input.component';
import { RegistroDiscipulado } from '../discipulo';
import { PessoaDiscipuladoService } from '../pessoa-discipulado.service';

/**
 * Just null, undefined and the empty string count as not given; 0, false and text made of spaces
 * count as given.
 */
function preenchido(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '';
}

/** The record as it goes: the date and the description only when the member gave them. */
export function registroParaEnviar(
  registro: RegistroDiscipulado,
  dataContato: unknown,
  descricao: unknown,
): RegistroDiscipulado {
  // Works on a copy so the deletes below leave the opener's row object untouched.
  const enviado: RegistroDiscipulado = { ...registro };
  // Both fields are dropped first, so a value already on the record is not sent again when the
  // form field is empty. A record with descricao 'A' and an empty form goes out with no descricao
  // at all.
  delete enviado.dataContato;
  delete enviado.descricao;
  if (preenchido(dataContato)) {
    // A Date goes as ISO text in UTC, ending in Z; anything else goes as its string form.
    enviado.dataContato = dataContato instanceof Date ? dataContato.toISOString() : String(dataContato);
  }
  if (preenchido(descricao)) {
    enviado.descricao = String(descricao);
  }
  return enviado;
}

/** One meeting of a discipleship: its date and what was done. */
@Component({
  selector: 'app-registrar-modal-discipulado',
  templateUrl: './registrar-modal-discipulado.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    DateInputComponent,
    TextAreaInputComponent,
    IonContent,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class RegistrarModalDiscipuladoComponent {
  private readonly modalController = inject(ModalController);
  private readonly pessoaDiscipuladoService = inject(PessoaDiscipuladoService);
  private readonly tela = usarTela();

  /**
   * Supplied by the opener; `registrar` spreads it into the payload, so its other fields travel
   * back with the save.
   */
  @Input({ required: true }) pessoaDiscipulado!: RegistroDiscipulado;

  readonly form = new VntFormGroup({ dataContato: new FormControlInit(), descricao: new FormControlInit() });
  registrando = false;

  /** Sends the record as entered; a failure keeps the modal open with what was entered. */
  registrar(): void {
    if (this.registrando) {
      return;
    }
    this.registrando = true;
    const registro = registroParaEnviar(
      this.pessoaDiscipulado,
      this.form.getValue('dataContato'),
      this.form.getValue('descricao'),
    );
    this.tela.salvar(this.pessoaDiscipuladoService.salvarRegistroDiscipulado(registro), {
      resposta: 'ignorada',
      sucesso: null,
      aoSalvar: () => void this.modalController.dismiss(true),
      // Frees the button again, which is what makes another attempt possible after a failure.
      aoTerminar: () => (this.registrando = false),
    });
  }

  closeModal(): void {
    void this.modalController.dismiss(false);
  }
}

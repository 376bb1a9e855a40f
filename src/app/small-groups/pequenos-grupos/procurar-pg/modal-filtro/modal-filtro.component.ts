/*
 * Collects the filters of the group search in a form and hands them back through the modal's
 * dismissal. Saving passes the raw form values through `resultadoDoFiltro`, which evens out empty
 * controls and decides whether anything was chosen. Closing dismisses without data, so the opener
 * can tell the two apart. No request is made here: the opener applies the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { KeysPipe } from '../../../../kit/forms/keys.pipe';
import { SelectItem } from '../../../../kit/forms/select-item';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../../kit/inputs/input.component';
import { SelectInputComponent } from '../../../../kit/inputs/select-input.component';
import { DiaSemana } from '../../dia-semana';
import { QUALQUER_DIA, resultadoDoFiltro } from '../dados-filtro';

/** The filter of the group search; it always opens empty, never showing the filters in force. */
@Component({
  selector: 'app-procurar-pg-modal-filtro',
  templateUrl: './modal-filtro.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_COM_FORMULARIO,
    CabecalhoModalComponent,
    VntFormComponent,
    InputComponent,
    SelectInputComponent,
    IonContent,
    IonButton,
    IonIcon,
  ],
})
export class ModalFiltroComponent {
  private readonly modalController = inject(ModalController);

  /**
   * A template cannot see module constants, so the value for any day is carried by a field.
   */
  readonly qualquerDia = QUALQUER_DIA;
  /** Sunday first: the days by value. */
  readonly diaSemanaItens: SelectItem[] = new KeysPipe().transform(DiaSemana);
  // the weekday starts empty, so its placeholder shows; empty stands for any day
  readonly form = new VntFormGroup({
    nomeLider: new FormControlInit(''),
    descPg: new FormControlInit(''),
    descCidade: new FormControlInit(''),
    descBairro: new FormControlInit(''),
    descPerfil: new FormControlInit(''),
    diaSemana: new FormControlInit(null),
  });

  /**
   * Ionicons finds an icon by name only after it has been registered.
   */
  constructor() {
    addIcons({ checkmark });
  }

  salvarOcorrencia(): void {
    // An untouched form is still a result: the weekday goes from null to -1 and `escolheuFiltros`
    // is false. With only Sunday picked, `diaSemana` is "0" and the mark is true.
    void this.modalController.dismiss(resultadoDoFiltro(this.form.getRawFormValue() as Record<string, unknown>));
  }

  fechar(): void {
    // No data is handed over, so whatever was typed is dropped.
    void this.modalController.dismiss();
  }
}

/*
 * Lets the volunteer change a child's control number in a modal and hands the new value to whoever
 * opened it. On start the child's number is copied into a one-field form. Saving reads the field
 * back, checks it and either closes the modal with the value or shows an error and stays open.
 * Neither the child object nor the service is touched here.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Menor } from '../../../../core/domain/kids.model';
import { ToastService } from '../../../../core/screen-kit/toast.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_COM_FORMULARIO } from '../../../../core/widgets/partes-basicas';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../../kit/inputs/input.component';

/**
 * The value is `unknown` because it can be the number loaded from the child, such as 57, or the
 * text typed into the field, such as '12'.
 */
export interface ResultadoNumeroControle {
  numeroControle: unknown;
}

/** Whether the editor may hand the value back: an empty field, or the 0 of a child without a number, may not. */
export function numeroControleValido(valor: unknown): boolean {
  // The comparisons are strict, so the number 0 is refused while the text '0' is accepted; a plain
  // falsy test would give the same two results but also refuse `false` and `NaN`.
  return !(valor === null || valor === undefined || valor === '' || valor === 0);
}

/** Edits a child's control number on the screen; the number reaches the service with the next entry. */
@Component({
  selector: 'app-modal-numero-controle',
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
    IonIcon,
  ],
  template: `
    <app-cabecalho-modal titulo="Editar" (fechar)="closeModal()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form [formGroup]="form.formGroup">
        <app-input name="numeroControle" label="Número de controle"></app-input>
      </vnt-form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" class="salvar" (click)="editarNumeroControle()">
          <ion-icon slot="start" name="checkmark" aria-hidden="true"></ion-icon>
          Salvar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalNumeroControleComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);

  /**
   * Must be set by the opener before `ngOnInit` runs, because it is read only there.
   */
  @Input() menor!: Menor;

  /**
   * The key has to match the `name` of the input in the template, and it is also the key read when
   * saving.
   */
  readonly form = new VntFormGroup({ numeroControle: new FormControlInit<unknown>('') });

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    // `??` replaces only null and undefined, so a child with number 0 shows 0 in the field, and
    // saving it untouched is refused.
    this.form.updateFormGroup({ numeroControle: this.menor?.numeroControle ?? '' });
  }

  editarNumeroControle(): void {
    const numeroControle = this.form.getValue('numeroControle');
    if (!numeroControleValido(numeroControle)) {
      void this.toastService.error('Número de controle é obrigatório');
      // Returning without `dismiss` keeps the editor open, so the volunteer can correct the value.
      return;
    }
    const resultado: ResultadoNumeroControle = { numeroControle };
    // The opener receives this object as the modal's result and applies the number to its own
    // list.
    void this.modalController.dismiss(resultado);
  }

  closeModal(): void {
    // Closes without data, which the opener takes as no change.
    void this.modalController.dismiss();
  }
}

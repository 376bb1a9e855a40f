import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../shell/modal-controller';
import { CabecalhoModalComponent } from '../../../widgets/cabecalho-modal/cabecalho-modal.component';
import { VntDateService, VntDateValue } from '../../../../kit/dates/vnt-date.service';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { DateInputComponent } from '../../../../kit/inputs/date-input.component';

/** What the date modal hands back: the day picked as yyyy-MM-dd, or null when closed by its close button. */
export interface ResultadoFiltroData {
  filtrarData: string | null;
}

/** Asks for one day to filter a list of worship-service dates by. */
@Component({
  selector: 'app-modal-filtro-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    VntFormComponent,
    DateInputComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  template: `
    <app-cabecalho-modal titulo="Filtrar data" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <vnt-form [formGroup]="form.formGroup">
        <app-date-input name="dataFiltro" label="Selecione a data"></app-date-input>
      </vnt-form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="filtrar()">Filtrar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalFiltroDataComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly datas = inject(VntDateService);

  /** The day to start from (a date or a date text), or none. */
  @Input() dataSelecionada?: VntDateValue;

  readonly form = new VntFormGroup({ dataFiltro: new FormControlInit<string | null>(null) });

  ngOnInit(): void {
    if (this.dataSelecionada !== undefined && this.dataSelecionada !== null) {
      // a date-time keeps only its day
      this.form.formControl('dataFiltro').setValue(this.datas.format(this.dataSelecionada, 'yyyy-MM-dd') || null);
    }
  }

  filtrar(): void {
    // an empty field filters nothing: the opener keeps its filter
    const dia = this.datas.format(this.form.getValue('dataFiltro') as VntDateValue, 'yyyy-MM-dd');
    void this.modalController.dismiss({ filtrarData: dia || null } satisfies ResultadoFiltroData);
  }

  fechar(): void {
    void this.modalController.dismiss({ filtrarData: null } satisfies ResultadoFiltroData);
  }
}

import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../../core/shell/modal-controller';
import { ToastService } from '../../../../core/screen-kit/toast.service';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { FormControlInit } from '../../../../kit/forms/form-init';
import { VntFormComponent } from '../../../../kit/forms/vnt-form.component';
import { VntFormGroup } from '../../../../kit/forms/vnt-form-group';
import { InputComponent } from '../../../../kit/inputs/input.component';
import { PessoaDaCasa } from '../../presenca-culto.model';

/** The companions a person brings, as the modal hands them back. */
export interface ResultadoAcompanhantes {
  acompanhantes: number;
}

/** Asks how many companions one person of the household brings to the service. */
@Component({
  selector: 'app-modal-adicionar-acompanhante',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, VntFormComponent, InputComponent, IonContent, IonFooter, IonToolbar, IonButton],
  template: `
    <app-cabecalho-modal titulo="Acompanhantes" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <p class="pergunta">Quantos acompanhantes {{ pessoa?.nomeParente }} irá levar?</p>
      <vnt-form [formGroup]="form.formGroup">
        <app-input name="acompanhante" type="number" placeholder="Quantidade de acompanhantes"></app-input>
      </vnt-form>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="salvar()">Salvar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalAdicionarAcompanhanteComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);

  @Input() pessoa?: PessoaDaCasa;

  readonly form = new VntFormGroup({ acompanhante: new FormControlInit<unknown>(null, [Validators.required]) });

  ngOnInit(): void {
    this.form.formControl('acompanhante').setValue(this.pessoa?.qtdeVisitantes ?? null);
  }

  salvar(): void {
    const acompanhantes = numeroDoCampo(this.form.getValue('acompanhante'));
    if (acompanhantes === null) {
      void this.toastService.error('Quantidade de acompanhantes é obrigatório.');
      return;
    }
    void this.modalController.dismiss({ acompanhantes } satisfies ResultadoAcompanhantes);
  }

  /** The close button sets the count to none. */
  fechar(): void {
    void this.modalController.dismiss({ acompanhantes: 0 } satisfies ResultadoAcompanhantes);
  }
}

/** The number a field holds (the number field holds the text typed); none for an empty field. */
function numeroDoCampo(valor: unknown): number | null {
  if (valor === null || valor === undefined || (typeof valor === 'string' && !valor.trim())) {
    return null;
  }
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : null;
}

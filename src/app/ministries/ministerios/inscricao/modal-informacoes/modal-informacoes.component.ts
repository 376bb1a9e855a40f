/*
 * Shows a ministry's text as HTML in a modal with a header and a footer button. The opener
 * supplies `dados`, and both ways of closing inside the template meet in `closeModal`.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_BASICAS } from '../../../../core/widgets/partes-basicas';
import { SafeHtmlPipe } from '../../../../kit/forms/safe-html.pipe';
import { MinisterioResumo } from '../../ministerio-resumo';

/** "Informações": the ministry's own text, formatted, its links opening in the system browser. */
@Component({
  selector: 'app-modal-informacoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PARTES_BASICAS, SafeHtmlPipe, CabecalhoModalComponent, IonContent, IonFooter, IonToolbar, IonButton],
  template: `
    <app-cabecalho-modal titulo="Informações" (fechar)="closeModal()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <div class="informacao" [innerHTML]="dados?.informacao ?? '' | safeHtml"></div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" (click)="closeModal()">Fechar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalInformacoesComponent {
  private readonly modalController = inject(ModalController);

  /**
   * May be missing or lack its text: the template then falls back to an empty string. The fallback
   * is worked out before the pipe is applied, so `safeHtml` receives the text or an empty string,
   * never null or undefined.
   */
  @Input() dados?: MinisterioResumo | null;

  closeModal(): void {
    // Dismissed without data, so the opener has no result to read.
    void this.modalController.dismiss();
  }
}

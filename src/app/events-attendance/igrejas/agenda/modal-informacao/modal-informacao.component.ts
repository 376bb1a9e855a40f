import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SharedModule } from '../../../../core/widgets/shared.module';
import { SafeHtmlPipe } from '../../../../kit/forms/safe-html.pipe';
import { ItemAgenda } from '../item-agenda';

/** The information text of a worship service of the agenda. */
@Component({
  selector: 'app-modal-informacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, SafeHtmlPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Informações</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="fechar()" aria-label="Fechar">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="informacao" [innerHTML]="itemAgenda?.texto | safeHtml"></div>
    </ion-content>
  `,
})
export class ModalInformacaoComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() itemAgenda?: ItemAgenda;

  constructor() {
    addIcons({ close });
  }

  fechar(): void {
    void this.modalCtrl.dismiss();
  }
}

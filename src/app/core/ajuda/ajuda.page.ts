import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { IconFont } from '../shell/icon-font';
import { ConfigService } from '../session/config/config.service';

/** How to sign in and how to recover the password. */
@Component({
  selector: 'app-ajuda',
  templateUrl: './ajuda.page.html',
  styleUrl: './ajuda.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class AjudaPage {
  private readonly configService = inject(ConfigService);
  private readonly navCtrl = inject(NavController);

  constructor() {
    inject(IconFont).load();
  }

  get appName(): string {
    return this.configService.config?.appName ?? '';
  }

  voltar(): void {
    void this.navCtrl.navigateRoot('/login');
  }
}

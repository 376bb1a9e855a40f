import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ConfigService } from '../config/config.service';

/** How to sign in and how to recover the password. */
@Component({
  selector: 'app-ajuda',
  templateUrl: './ajuda.page.html',
  styleUrl: './ajuda.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class AjudaPage {
  private readonly configService = inject(ConfigService);
  private readonly navCtrl = inject(NavController);

  get appName(): string {
    return this.configService.config?.appName ?? '';
  }

  voltar(): void {
    void this.navCtrl.navigateRoot('/login');
  }
}

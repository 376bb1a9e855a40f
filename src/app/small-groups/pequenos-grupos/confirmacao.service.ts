import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { textoDeAlerta } from '../../core/screen-kit/confirmacao';

/** The two-button confirmations of the group screens. */
@Injectable({ providedIn: 'root' })
export class ConfirmacaoService {
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);

  /** Asks with "Não" and "Sim"; true only for "Sim" (a tap outside or the back button is a no). */
  async confirmar(cabecalho: string, mensagem: string): Promise<boolean> {
    const alert = await this.alertController.create({
      header: cabecalho,
      // names are the service's texts: shown as typed, never read as markup
      message: textoDeAlerta(this.ionicConfig, mensagem),
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}

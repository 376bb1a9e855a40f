import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AjudaPrivacidade, ParagrafoAjuda } from './ajuda-privacidade';

/** The help of the notification switches and of what the app may publish. */
@Component({
  selector: 'app-help-modal-privacidade',
  templateUrl: './ajuda-privacidade.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class HelpModalPrivacidadeComponent extends AjudaPrivacidade {
  readonly paragrafos: readonly ParagrafoAjuda[] = [
    {
      rotulo: 'Notificações',
      texto:
        'Os avisos sobre publicações e comentários só chegam a você enquanto as opções de notificação estiverem ligadas.',
    },
    {
      rotulo: 'O que podemos divulgar?',
      texto:
        'Ao marcar as permissões, o aplicativo pode divulgar o que você escreveu no campo "Posso ser útil?". ' +
        'Você limita o que é divulgado escolhendo as opções desta página.',
    },
  ];
}

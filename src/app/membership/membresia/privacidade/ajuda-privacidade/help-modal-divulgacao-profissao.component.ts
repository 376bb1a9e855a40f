import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AjudaPrivacidade, ParagrafoAjuda } from './ajuda-privacidade';

/** The help of publishing the member's profession to the community. */
@Component({
  selector: 'app-help-modal-divulgacao-profissao',
  templateUrl: './ajuda-privacidade.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class HelpModalDivulgacaoProfissaoComponent extends AjudaPrivacidade {
  readonly paragrafos: readonly ParagrafoAjuda[] = [
    {
      rotulo: 'Posso ser útil?',
      texto:
        'Para que a sua profissão seja divulgada no portal para a comunidade, marque também os dados a divulgar ' +
        '(nome da empresa, profissão, telefones de contato). Nos dados profissionais, você pode descrever o seu ' +
        'trabalho em detalhes no campo "Descreva o que você faz profissionalmente".',
    },
  ];
}

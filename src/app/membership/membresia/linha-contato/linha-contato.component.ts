import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { callOutline, logoWhatsapp } from 'ionicons/icons';
import { LinkNav } from '../../../core/links/link-nav.service';
import { ToastService } from '../../../core/screen-kit/toast.service';

/**
 * A contact card's line of two halves: the mobile number as a chat badge (or "Não informado") on the left,
 * the landline as a call link (or "Não informado") on the right. Each number is shown as given and used as
 * the service sends it for the chat and the call.
 */
@Component({
  selector: 'app-linha-contato',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, IonBadge, IonIcon],
  template: `
    <ion-row class="ion-align-items-center">
      <ion-col size="6">
        @if (celular) {
          <ion-badge class="badge-chat" color="success" (click)="abrirLink(celularWhatsApp)">
            <ion-icon aria-hidden="true" name="logo-whatsapp"></ion-icon> {{ celularTexto || celular }}
          </ion-badge>
        } @else {
          <ion-badge class="nao-informado" color="medium" (click)="naoInformado('Celular')">Não informado</ion-badge>
        }
      </ion-col>
      <ion-col size="6" class="ion-text-end">
        @if (telefone) {
          <a class="link-telefone" [href]="'tel:' + telefone">
            <ion-badge class="badge-telefone" color="primary">
              <ion-icon aria-hidden="true" name="call-outline"></ion-icon> {{ telefoneTexto || telefone }}
            </ion-badge>
          </a>
        } @else {
          <ion-badge class="nao-informado" color="medium" (click)="naoInformado('Telefone')">Não informado</ion-badge>
        }
      </ion-col>
    </ion-row>
  `,
})
export class LinhaContatoComponent {
  private readonly linkNav = inject(LinkNav);
  private readonly toastService = inject(ToastService);

  /** The mobile number; its presence decides between the chat badge and "Não informado". */
  @Input() celular?: string | null;
  /** The mobile number as shown on the badge (the number itself when not given). */
  @Input() celularTexto?: string | null;
  /** The mobile number as the click-to-chat address takes it. */
  @Input() celularWhatsApp?: string | null;
  /** The landline number, for the call link. */
  @Input() telefone?: string | null;
  /** The landline number as shown on the badge (the number itself when not given). */
  @Input() telefoneTexto?: string | null;

  constructor() {
    addIcons({ logoWhatsapp, callOutline });
  }

  abrirLink(numero: string | null | undefined): void {
    this.linkNav.openWhatsapp(numero ?? '');
  }

  naoInformado(tipo: 'Celular' | 'Telefone'): void {
    void this.toastService.showNotificationMessage(`${tipo} não informado.`);
  }
}

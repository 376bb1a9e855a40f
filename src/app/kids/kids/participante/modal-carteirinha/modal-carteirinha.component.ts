/*
 * Shows one child's card in a modal: photo, QR code, church name, name, group and the code in
 * plain text. The caller supplies `pessoa`; when the component starts, it resolves the photo
 * address and reads the church name from the session, and the template draws from these. The same
 * `pessoa.codigo` feeds both the QR code and the printed text, so the two agree. Closing returns
 * no result to the opener.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { QRCodeComponent } from 'angularx-qrcode';
import { addIcons } from 'ionicons';
import { closeCircleOutline, flag } from 'ionicons/icons';
import { UploadService } from '../../../../core/links/upload.service';
import { AppContext } from '../../../../core/session/context/app-context.service';
import { ModalController } from '../../../../core/shell/modal-controller';
import { FOTO_PADRAO } from '../../../../core/widgets/foto-padrao';
import { ImgDefaultDirective } from '../../../../kit/page/img-default.directive';

/** What the child's card shows; `codigo` is what its QR code carries. */
export interface PessoaCarteirinha {
  /**
   * Kept as a string, though the child's numbers may be numeric, because the QR component takes
   * text.
   */
  codigo: string;
  nome: string;
  arrolamento: string;
  /**
   * The stored path of the photo, not yet an address that can be shown; an empty string stands for
   * a child without one.
   */
  urlFoto: string;
}

/** A child's card with the QR code the volunteer reads at check-in. */
@Component({
  selector: 'app-modal-carteirinha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    QRCodeComponent,
    ImgDefaultDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button aria-label="Fechar" (click)="closeModal()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close-circle-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card class="carteirinha">
        <div class="topo">
          <img class="foto" [src]="urlFoto || fotoPadrao" [default]="fotoPadrao" alt="Foto" />
          <qrcode
            class="qr"
            [qrdata]="pessoa.codigo"
            [width]="200"
            [errorCorrectionLevel]="'M'"
            [elementType]="'canvas'"
          ></qrcode>
          <p class="igreja">
            <small
              ><b>{{ nomeIgreja }}</b></small
            >
          </p>
        </div>
        <ion-item lines="none">
          <ion-label>
            <h2 class="nome">
              <b>{{ pessoa.nome }}</b>
            </h2>
            <p><ion-icon name="flag" aria-hidden="true"></ion-icon> {{ pessoa.arrolamento }}</p>
          </ion-label>
        </ion-item>
        <ion-item lines="none">
          <ion-label>
            <p><small>Código</small></p>
            <h1 class="codigo">{{ pessoa.codigo }}</h1>
          </ion-label>
        </ion-item>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .topo {
      text-align: center;
      padding-top: 16px;
    }
    .foto {
      width: 96px;
      height: 96px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
})
export class ModalCarteirinhaComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly uploadService = inject(UploadService);
  private readonly appContext = inject(AppContext);

  /**
   * Required in practice: the template reads `pessoa.codigo` without a null check, so the opener
   * has to pass it among the modal's properties.
   */
  @Input() pessoa!: PessoaCarteirinha;

  /**
   * Used twice by the template: as the source when there is no photo address, and as the value
   * given to the `default` directive on the same image.
   */
  readonly fotoPadrao = FOTO_PADRAO;
  urlFoto?: string;
  nomeIgreja = '';

  constructor() {
    addIcons({ closeCircleOutline, flag });
  }

  /**
   * The work waits for this hook because inputs are not yet set while the constructor runs.
   */
  ngOnInit(): void {
    this.urlFoto = this.uploadService.getUrlAssets(this.pessoa?.urlFoto);
    // Without session data, or without a church name in it, the line under the QR code is simply
    // empty. `String` also copes with a value that is not text.
    this.nomeIgreja = String(this.appContext.usuarioDados?.nomeIgreja ?? '');
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}

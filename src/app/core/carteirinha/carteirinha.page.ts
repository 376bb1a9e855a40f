/*
 * The card is built from two sources. Name, code and photo are read from the `AppContext` session
 * record through getters, so they do not wait for a request. Church, membership status and
 * function come from `CarteirinhaService` once the page initialises, and land in
 * `dadosCarteirinha`.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline, flag } from 'ionicons/icons';
import { QRCodeComponent } from 'angularx-qrcode';
import { ImgDefaultDirective } from '../../kit/page/img-default.directive';
import { AppContext } from '../session/context/app-context.service';
import { UploadService } from '../links/upload.service';
import { lerRegistro } from '../screen-kit/leitores';
import { usarTela } from '../screen-kit/tela';
import { FOTO_PADRAO } from '../widgets/foto-padrao';
import { CarteirinhaDados } from './carteirinha.model';
import { CarteirinhaService } from './carteirinha.service';

/** 31 December of the given day's year. */
export function validadeCarteirinha(hoje: Date): Date {
  // Months count from 0, so 11 is December. Any moment of 2026 gives 31 December 2026 at local
  // midnight, with the time of day dropped.
  return new Date(hoje.getFullYear(), 11, 31);
}

/** The signed-in member's virtual card with a QR code of the member code. */
@Component({
  selector: 'app-carteirinha',
  templateUrl: './carteirinha.page.html',
  styleUrl: './carteirinha.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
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
})
export class CarteirinhaPage implements OnInit {
  private readonly appContext = inject(AppContext);
  private readonly carteirinhaService = inject(CarteirinhaService);
  private readonly uploadService = inject(UploadService);
  private readonly navCtrl = inject(NavController);
  private readonly tela = usarTela();

  /**
   * Undefined until the reply has been read, and also when the reader yields null, so whatever
   * displays it must cope with its absence.
   */
  dadosCarteirinha?: CarteirinhaDados;
  /**
   * Worked out once per page instance; a page left open over New Year keeps the date of the year
   * it was created in.
   */
  readonly validade = validadeCarteirinha(new Date());
  readonly fotoPadrao = FOTO_PADRAO;

  /**
   * Without session data the code is 0, and `qrData` then becomes "0".
   */
  get codigo(): number {
    return this.appContext.usuarioDados?.codigo ?? 0;
  }
  get nome(): string {
    return this.appContext.usuarioDados?.nome ?? '';
  }
  /** The QR code holds the member code alone, as decimal digits. */
  get qrData(): string {
    return String(this.codigo);
  }

  constructor() {
    // `ion-icon` finds an icon by name only after it has been registered.
    addIcons({ closeCircleOutline, flag });
  }

  ngOnInit(): void {
    // a failed or unreadable reply leaves the card with the member's own name and code
    this.tela.carregar(
      this.carteirinhaService.obterDadosCarteirinha(),
      lerRegistro<CarteirinhaDados>(),
      (dados) => (this.dadosCarteirinha = dados ?? undefined),
    );
  }

  /** The photo's address; the app logo when the member has none. */
  getUrl(): string {
    // The default photo replaces only null or undefined; an empty text from `getUrlAssets` would
    // be returned as it is.
    return this.uploadService.getUrlAssets(this.appContext.usuarioDados?.urlFoto) ?? this.fotoPadrao;
  }

  dismiss(): void {
    void this.navCtrl.back();
  }
}

import { ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, UrlSegment, UrlSerializer } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, eye, open, qrCode } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ConfigService } from '../session/config/config.service';
import { AppContext } from '../session/context/app-context.service';
import { KEY_BANCO, KEY_CODIGO, KEY_USUARIO } from '../session/context/usuario-dados';
import { IframeLinksDirective } from '../links/iframe-links.directive';
import { LoginService } from '../session/login/login.service';
import { LinkNav } from '../links/link-nav.service';
import { QrCodeService } from '../platform/qr-code.service';
import { ToastService } from '../screen-kit/toast.service';
import { UploadService } from '../links/upload.service';
import { LegacyOutgoingMessage, isLegacyIncomingMessage } from './legacy-message';
import { legacyAddress, legacyOrigin, legacyPath } from './legacy-route-map';

const HEADER_ACOES = 'O que deseja fazer?';

/**
 * Shows the older web application in a frame for the route names that no
 * feature serves, and talks to it through window messages exchanged only with
 * the origin of the configured `legacyAppUrl`.
 */
@Component({
  templateUrl: './legacy-app.page.html',
  styleUrl: './legacy-app.page.scss',
  imports: [IonContent, IframeLinksDirective],
})
export class LegacyAppPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly urlSerializer = inject(UrlSerializer);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly configService = inject(ConfigService);
  private readonly appContext = inject(AppContext);
  private readonly loginService = inject(LoginService);
  private readonly toastService = inject(ToastService);
  private readonly linkNav = inject(LinkNav);
  private readonly uploadService = inject(UploadService);
  private readonly qrCodeService = inject(QrCodeService);

  @ViewChild('frame') frame?: ElementRef<HTMLIFrameElement>;

  /** The current route name. */
  state = '';
  /** The frame's current address, none until a route maps to one. */
  url?: string;
  safeUrl?: SafeResourceUrl;
  /** What the frame shows while no route maps to an address. */
  readonly blank = this.sanitizer.bypassSecurityTrustResourceUrl('about:blank');

  private readonly legacyAppUrl = this.configService.config?.legacyAppUrl ?? '';
  private readonly origin = legacyOrigin(this.legacyAppUrl);
  private readonly routeSubscription: Subscription;
  private readonly messageListener = (event: MessageEvent) => this.zone.run(() => this.onMessage(event));

  constructor() {
    addIcons({ close, eye, open, qrCode });
    window.addEventListener('message', this.messageListener);
    this.routeSubscription = this.route.url.subscribe((segments) => this.followRoute(segments));
  }

  ngOnDestroy(): void {
    this.routeSubscription.unsubscribe();
    window.removeEventListener('message', this.messageListener);
  }

  /** The frame's load event: hands it the login, the service's address and the route. */
  iframePageLoaded(): void {
    if (!this.url) {
      return;
    }
    this.post({ vnt: true, type: 'setToken', ...this.storedLogin() });
    const config = this.configService.config;
    this.post({ vnt: true, type: 'bootstrap', appId: config?.appId ?? '', apiUrl: config?.baseUrl ?? '' });
    this.notifyNewState(this.state);
  }

  notifyNewState(route: string): void {
    this.post({ vnt: true, type: 'route', to: route });
  }

  /** Reads codes until the user stops, handing each one to the frame. */
  async lerQrCode(): Promise<void> {
    const codLido = await this.qrCodeService.ler();
    if (codLido !== '' && codLido !== '0') {
      this.postQr(codLido);
      return;
    }
    void this.toastService.showNotificationMessage('Leitura cancelada...');
    const sheet = await this.actionSheetCtrl.create({
      header: HEADER_ACOES,
      buttons: [
        { text: 'Ler outro código', icon: 'qr-code', handler: () => void this.lerQrCode() },
        {
          text: 'Finalizar Leitura',
          icon: 'close',
          role: 'cancel',
          handler: () => {
            void this.toastService.showSuccessMessage('Leitura finalizada! Carregando resultados...');
            this.post({ vnt: false, qrcode: true, codLido: 0, leituraFinalizada: true });
          },
        },
      ],
    });
    await sheet.present();
    this.postQr(codLido);
  }

  /** Offers to show a file the frame names, or to open it in the system browser. */
  async oferecerOpcoesPdf(file: string): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: HEADER_ACOES,
      buttons: [
        { text: 'Ver arquivo', icon: 'eye', handler: () => void this.uploadService.openPdf(file) },
        { text: 'Abrir no navegador', icon: 'open', handler: () => void this.linkNav.open(file) },
      ],
    });
    await sheet.present();
  }

  private followRoute(segments: UrlSegment[]): void {
    if (!segments.length || !segments[0].path.startsWith('Home')) {
      return;
    }
    this.state = segments[segments.length - 1].path;
    const path = legacyPath(this.state);
    if (path === undefined || !this.origin) {
      return;
    }
    if (this.frame) {
      this.notifyNewState(this.state);
    }
    this.url = legacyAddress(this.legacyAppUrl, path);
    // Built from the configured address of the older application only.
    this.safeUrl = this.sanitizer.bypassSecurityTrustResourceUrl(this.url);
    // the shell above may check its children only when marked
    this.cdr.markForCheck();
  }

  private onMessage(event: MessageEvent): void {
    if (!this.origin || event.origin !== this.origin || !isLegacyIncomingMessage(event.data)) {
      return;
    }
    const data = event.data;
    if (data.logout) {
      void this.loginService.logout();
    } else if (typeof data.navigateTo === 'string' && data.navigateTo && this.legivel(data.navigateTo)) {
      void this.navCtrl.navigateRoot(data.navigateTo).catch(() => false);
    }
    if (typeof data.viewFile === 'string' && data.viewFile) {
      void this.oferecerOpcoesPdf(data.viewFile);
    } else if (typeof data.openInAppBrowserUrl === 'string' && data.openInAppBrowserUrl) {
      void this.linkNav.open(data.openInAppBrowserUrl);
    }
    if (data.qrcode) {
      void this.lerQrCode();
    }
  }

  /** Whether the router can read an address the frame sent (a broken %-escape it cannot: it is ignored). */
  private legivel(endereco: string): boolean {
    try {
      this.urlSerializer.parse(endereco);
      return true;
    } catch {
      return false;
    }
  }

  private postQr(codLido: string): void {
    this.post({ vnt: false, qrcode: true, codLido, leituraFinalizada: false });
  }

  private post(message: LegacyOutgoingMessage): void {
    const target = this.frame?.nativeElement.contentWindow;
    if (target && this.origin) {
      target.postMessage(message, this.origin);
    }
  }

  /** The login the app holds (the token where it keeps it, the rest from local storage), null for what is absent. */
  private storedLogin(): { token: string | null; usuario: string | null; banco: string | null; codigo: string | null } {
    const read = (key: string) => {
      try {
        return localStorage.getItem(key);
      } catch {
        return null;
      }
    };
    return {
      token: this.appContext.usuarioDados?.token || null,
      usuario: read(KEY_USUARIO),
      banco: read(KEY_BANCO),
      codigo: read(KEY_CODIGO),
    };
  }
}

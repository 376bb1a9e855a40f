import { PageTitleService } from '../../../kit/page/page-title.service';
import { ImgDefaultDirective } from '../../../kit/page/img-default.directive';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppRouterOutlet } from '../app-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { AppContext } from '../../session/context/app-context.service';
import { MenuUsuarioModal } from '../menu-usuario/menu-usuario-modal.service';
import { homeMenu } from '../menu/tables/home.menu';
import { APP_EXIT } from '../../platform/app-exit';
import { usarBotaoVoltar } from '../../screen-kit/botao-voltar';
import { Overlays } from '../overlays';
import { BotaoMenuComponent } from './botao-menu.component';

/** The user button's icon ("person-circle" of the app's icon set), drawn without fetching the icon set. */
const ICONE_USUARIO =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m-50.22 116.82C218.45 151.39 236.28 144 256 144s37.39 7.44 50.11 20.94c12.89 13.68 19.16 32.06 17.68 51.82C320.83 256 290.43 288 256 288s-64.89-32-67.79-71.25c-1.47-19.92 4.79-38.36 17.57-51.93M256 432a175.5 175.5 0 0 1-126-53.22 122.9 122.9 0 0 1 35.14-33.44C190.63 329 222.89 320 256 320s65.37 9 90.83 25.34A122.9 122.9 0 0 1 382 378.78 175.45 175.45 0 0 1 256 432'/></svg>";

export const HEADER_LOGO_PADRAO = 'assets/logoHeaderPrincipal.png';
/** The hardware back button's priority while the header page is shown. */
export const PRIORIDADE_VOLTAR = 999;
/** The address on which the back button leaves the app. */
export const ENDERECO_SAIR = '/r/' + homeMenu.path;

/** The top bar of every page under "/r" and of the live page; owns the hardware back button while it is shown. */
@Component({
  selector: 'app-header',
  templateUrl: './header.page.html',
  styleUrl: './header.page.scss',
  // The pages in the outlet mark themselves (and so this view) when their replies arrive.
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the user button's icon is Ionic's own icon element: the icon package's separate runtime stays out of the
  // first download
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ImgDefaultDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoMenuComponent,
    IonTitle,
    IonButton,
    AppRouterOutlet,
  ],
})
export class HeaderPage implements OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly pageTitle = inject(PageTitleService);
  private readonly overlays = inject(Overlays);
  private readonly menuUsuario = inject(MenuUsuarioModal);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly appExit = inject(APP_EXIT);

  readonly logoPadrao = HEADER_LOGO_PADRAO;
  readonly iconeUsuario = ICONE_USUARIO;
  private readonly botaoVoltar = usarBotaoVoltar(PRIORIDADE_VOLTAR, () => this.voltar());

  constructor() {
    defineIonIcon();
  }

  get title(): string {
    return this.pageTitle.title ?? '';
  }

  get logado(): boolean {
    return !!this.appContext.usuarioDados?.logado();
  }

  getIgrejaUrl(): string | undefined {
    return this.appContext.urlIgrejaLogo || undefined;
  }

  async paginaUsuario(event: Event): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    await this.menuUsuario.abrir();
  }

  entrar(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.navCtrl.navigateRoot('/login');
  }

  ionViewDidEnter(): void {
    this.botaoVoltar.ligar();
  }

  ionViewWillLeave(): void {
    this.botaoVoltar.desligar();
  }

  ngOnDestroy(): void {
    this.botaoVoltar.desligar();
  }

  /** Closes the topmost modal; otherwise leaves the app on the home page or steps back, then closes an open sheet. */
  async voltar(): Promise<void> {
    const modal = await this.overlays.topModal();
    if (modal) {
      await modal.dismiss();
      return;
    }
    if (this.router.url === ENDERECO_SAIR) {
      await this.appExit.exitApp();
    } else {
      await this.navCtrl.pop();
    }
    const sheet = await this.overlays.topActionSheet();
    if (sheet) {
      await sheet.dismiss();
    }
  }
}

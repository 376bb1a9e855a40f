import { PageTitleService } from '../../../kit/page/page-title.service';
import { ImgDefaultDirective } from '../../../kit/page/img-default.directive';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { AppContext } from '../../session/context/app-context.service';
import { abrirMenuUsuario } from '../menu-usuario/abrir-menu-usuario';
import { homeMenu } from '../menu/tables/home.menu';
import { APP_EXIT } from '../../platform/app-exit';
import { usarBotaoVoltar } from '../../screen-kit/botao-voltar';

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
  imports: [
    ImgDefaultDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonRouterOutlet,
  ],
})
export class HeaderPage implements OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly pageTitle = inject(PageTitleService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly appExit = inject(APP_EXIT);

  readonly logoPadrao = HEADER_LOGO_PADRAO;
  private readonly botaoVoltar = usarBotaoVoltar(PRIORIDADE_VOLTAR, () => this.voltar());

  constructor() {
    addIcons({ 'person-circle': personCircle });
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
    await abrirMenuUsuario(this.modalController);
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
    const modal = await this.modalController.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    if (this.router.url === ENDERECO_SAIR) {
      await this.appExit.exitApp();
    } else {
      await this.navCtrl.pop();
    }
    const sheet = await this.actionSheetCtrl.getTop();
    if (sheet) {
      await sheet.dismiss();
    }
  }
}

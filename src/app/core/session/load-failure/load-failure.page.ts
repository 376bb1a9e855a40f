import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logInOutline } from 'ionicons/icons';
import { AppContext } from '../context/app-context.service';

/** Addresses that name no page of their own: the app's root and the shell's, with or without a query. */
const SEM_PAGINA = /^\/*(r\/*)?(\?.*)?$/;

/** What the page does to reload itself; replaced in tests. */
export const recarregarPagina = { agora: () => location.reload() };

/** Shown when the app could not start: the user can try again. */
@Component({
  selector: 'app-load-failure',
  templateUrl: './load-failure.page.html',
  styleUrl: './load-failure.page.scss',
  imports: [IonContent, IonCard, IonCardContent, IonButton, IonIcon],
})
export class LoadFailurePage implements OnInit {
  private readonly appContext = inject(AppContext);
  private readonly navCtrl = inject(NavController);
  private readonly loadingController = inject(LoadingController);

  recarregando = false;

  constructor() {
    addIcons({ logInOutline });
  }

  ngOnInit(): void {
    if (!this.appContext.startupFailed) {
      void this.gotoReturnUrl();
    }
  }

  /**
   * Goes back to the page of the failed start. A start from an address that names no page ("/", "/r",
   * or "/login", which is never stored) ends where a good start ends: on the church's start page.
   */
  gotoReturnUrl(): Promise<unknown> {
    const tag = this.appContext.lastUrlStartupFailedStorageTag;
    let url: string | null = null;
    try {
      url = sessionStorage.getItem(tag);
      sessionStorage.removeItem(tag);
    } catch {
      // per-tab storage unavailable
    }
    const destino = url && !SEM_PAGINA.test(url) ? url : this.appContext.configuracoesPortal?.paginaInicial || '/';
    return this.navCtrl.navigateRoot(destino).catch(() => false);
  }

  /** Starts again and reloads the page when that ends, whatever the outcome. */
  async recarregar(): Promise<void> {
    if (this.recarregando) {
      return;
    }
    this.recarregando = true;
    try {
      const loading = await this.loadingController.create({ message: 'Carregando...' });
      await loading.present();
    } catch {
      // the indicator is only a courtesy
    }
    try {
      await this.appContext.startUp();
    } catch {
      // the reload below starts over in any case
    }
    recarregarPagina.agora();
  }
}

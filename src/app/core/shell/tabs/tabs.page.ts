import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavController } from '@ionic/angular/nav-controller';
import { AppContext } from '../../session/context/app-context.service';
import { AuthService } from '../menu/auth.service';
import { MenuEntry, MenuGroup, isExternalUrl } from '../menu/menu-entry';
import { bottomMenu } from '../menu/bottom-menu';
import { igrejasMenu } from '../menu/tables/igrejas.menu';
import { LinkNav } from '../../links/link-nav.service';
import { IconFont } from '../icon-font';

/** The page of "/r": the outlet of every page under it and, inside the phone app, the bottom tabs and the agenda button. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  // The pages in the outlet mark themselves (and so this view) when their replies arrive.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet, IonTabBar, IonTabButton, IonFab, IonFabButton],
})
export class TabsPage {
  private readonly appContext = inject(AppContext);
  private readonly authService = inject(AuthService);
  private readonly navCtrl = inject(NavController);
  private readonly linkNav = inject(LinkNav);

  constructor() {
    // the phone app's bottom tabs show the font's icons on the first screen
    if (this.appContext.isApp) {
      inject(IconFont).load();
    }
  }

  /** Filtered once, when the page is built: a login or logout builds a new shell. */
  readonly bottomMenu: MenuGroup = this.appContext.estaLogado
    ? this.authService.filtrarOpcoesPorPermissaoUsuario(bottomMenu)
    : this.authService.filtrarOpcoesModuloAnonimo(bottomMenu);

  get isApp(): boolean {
    return this.appContext.isApp;
  }

  /** The tabs before and after the notch. */
  get antes(): MenuEntry[] {
    return this.bottomMenu.menuItens.slice(0, 2);
  }
  get depois(): MenuEntry[] {
    return this.bottomMenu.menuItens.slice(2);
  }

  abrir(entry: MenuEntry): void {
    if (isExternalUrl(entry.url)) {
      this.linkNav.open(entry.url);
    } else if (entry.url) {
      void this.navCtrl.navigateForward(entry.url);
    }
  }

  abrirAgenda(): void {
    void this.navCtrl.navigateForward(igrejasMenu.agenda.url);
  }
}

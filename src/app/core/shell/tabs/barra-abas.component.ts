import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavController } from '@ionic/angular/nav-controller';
import { AppContext } from '../../session/context/app-context.service';
import { AuthService } from '../menu/auth.service';
import { MenuEntry, MenuGroup, isExternalUrl } from '../menu/menu-entry';
import { bottomMenu } from '../menu/bottom-menu';
import { igrejasMenu } from '../menu/tables/igrejas.menu';
import { LinkNav } from '../../links/link-nav.service';

/** The phone app's bottom tabs and agenda button, below the pages of "/r". */
@Component({
  selector: 'app-barra-abas',
  templateUrl: './barra-abas.component.html',
  styleUrl: './barra-abas.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabBar, IonTabButton, IonFab, IonFabButton],
})
export class BarraAbasComponent {
  private readonly appContext = inject(AppContext);
  private readonly authService = inject(AuthService);
  private readonly navCtrl = inject(NavController);
  private readonly linkNav = inject(LinkNav);

  /** Filtered once, when the bar is built: a login or logout builds a new shell. */
  readonly bottomMenu: MenuGroup = this.appContext.estaLogado
    ? this.authService.filtrarOpcoesPorPermissaoUsuario(bottomMenu)
    : this.authService.filtrarOpcoesModuloAnonimo(bottomMenu);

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

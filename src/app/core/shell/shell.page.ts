import { ImgDefaultDirective } from '../../kit/page/img-default.directive';
import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { AppRouterOutlet } from './app-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppContext } from '../session/context/app-context.service';
import { MenuUsuarioModal } from './menu-usuario/menu-usuario-modal.service';
import { UploadService } from '../links/upload.service';
import { FOTO_PADRAO } from '../widgets/foto-padrao';
import { MenuLateralComponent } from './menu-lateral/menu-lateral.component';
import { IconFont } from './icon-font';

export const LOGO_PADRAO = '/assets/logoHeaderPrincipal.png';
export const ANONIMO = 'Anônimo';

/**
 * The frame of every page under "/r" and of the live page: the split pane with the two side menus and the main
 * outlet. The menus' contents (the left menu's entries with the menu tables they list, the user card) are not on a
 * phone's first screen: they are drawn once it is up, or at once when a menu starts to open or shows as a pane, and
 * their code loads apart.
 */
@Component({
  selector: 'app-shell',
  templateUrl: './shell.page.html',
  styleUrl: './shell.page.scss',
  // The pages in the outlet mark themselves (and so this view) when their replies arrive.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ImgDefaultDirective,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonButton,
    IonMenuToggle,
    AppRouterOutlet,
    MenuLateralComponent,
  ],
})
export class ShellPage {
  private readonly appContext = inject(AppContext);
  private readonly uploadService = inject(UploadService);
  private readonly menuUsuario = inject(MenuUsuarioModal);
  private readonly iconFont = inject(IconFont);

  readonly logoPadrao = LOGO_PADRAO;
  readonly fotoPadrao = FOTO_PADRAO;
  /** Set once a menu is to be seen before the first screen's idle time: its contents are drawn then. */
  readonly menusPedidos = signal(false);

  constructor() {
    // the closed menus' icons are not on a phone's first screen: their font comes once that screen is up
    afterNextRender(() => this.iconFont.loadWhenIdle());
  }

  /** A menu starts to open (its button, the swipe from the edge): its contents and their icons are needed now. */
  pedirMenus(): void {
    this.iconFont.load();
    this.menusPedidos.set(true);
  }

  /** On a wide screen the left menu stands beside the pages, so it is part of the first screen. */
  aoMudarPainel(visivel: boolean): void {
    if (visivel) {
      this.pedirMenus();
    }
  }

  getIgrejaUrl(): string | undefined {
    return this.appContext.urlIgrejaLogo || undefined;
  }

  logado(): boolean {
    return !!this.appContext.usuarioDados?.logado();
  }

  getUsuarioFotoUrl(): string | undefined {
    return this.uploadService.getUrlAssets(this.appContext.usuarioDados?.urlFoto);
  }

  getNomeUsuario(): string {
    return this.logado() ? (this.appContext.usuarioDados.nome ?? '') : ANONIMO;
  }

  getEmailUsuario(): string {
    return this.logado() ? (this.appContext.usuarioDados.email ?? '') : ANONIMO;
  }

  getCodigoUsuario(): string | number | undefined {
    return this.logado() ? (this.appContext.usuarioDados.codigo ?? undefined) : undefined;
  }

  async paginaUsuario(event: Event): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    await this.menuUsuario.abrir();
  }
}

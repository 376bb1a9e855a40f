import { Component, NgZone, OnDestroy, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { AppRouterOutlet } from './core/shell/app-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter, take } from 'rxjs';
import { AppContext } from './core/session/context/app-context.service';
import { KEYBOARD } from './core/platform/keyboard';
import { buscarCodigoDosModais } from './core/shell/modal-controller';
import { BUSCA_ANTECIPADA_MS } from './core/screen-kit/toast.service';
import { watchOverlayRootLock } from './core/shell/overlay-root-lock';

const SEM_RETORNO = ['/loadFailure', '/lock', '/login'];

/**
 * The root screen: one router outlet. After a failed start it keeps the
 * address the user came for and shows the failure screen.
 *
 * The outlet is drawn one task after the root itself, so the boot ends (and
 * the preloader's wait after it begins) before the first page is drawn: that
 * page is then drawn under the preloader while it waits, instead of before.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app>
    @if (saidaPronta()) {
      <ion-router-outlet></ion-router-outlet>
    }
  </ion-app>`,
  imports: [IonApp, AppRouterOutlet],
  encapsulation: ViewEncapsulation.None,
  styles: `
    .bold,
    .font-weight-bold {
      font-weight: bold;
    }
    .text-truncate {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .w-auto {
      width: auto;
    }
    .w-100 {
      width: 100%;
    }
    .d-none {
      display: none;
    }
    .text-center {
      text-align: center;
    }
    .mt-1 {
      margin-top: 0.25rem;
    }
    .mt-2 {
      margin-top: 0.5rem;
    }
    .mb-1 {
      margin-bottom: 0.25rem;
    }
    .mb-2 {
      margin-bottom: 0.5rem;
    }
    .pt-1 {
      padding-top: 0.25rem;
    }
    .pt-2 {
      padding-top: 0.5rem;
    }
    .pb-1 {
      padding-bottom: 0.25rem;
    }
    .pb-2 {
      padding-bottom: 0.5rem;
    }
  `,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KEYBOARD, { optional: true });
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private pararTeclado?: () => void;
  private destruido = false;
  protected readonly saidaPronta = signal(false);
  private readonly saidaAdiada = setTimeout(() => this.saidaPronta.set(true));
  // the modals' code comes a little after the start, as the toasts' does
  private readonly buscaDosModais = setTimeout(buscarCodigoDosModais, BUSCA_ANTECIPADA_MS);
  private readonly pararVigiaDasSobreposicoes = watchOverlayRootLock();

  ngOnInit(): void {
    if (this.appContext.startupFailed) {
      this.guardarEnderecoDeRetorno(location.pathname, location.search);
      this.depoisDaPrimeiraNavegacao(() => void this.navCtrl.navigateRoot('/loadFailure').catch(() => false));
    }
    void this.platform.ready().then(() => {
      if (this.platform.is('ios') && this.keyboard && !this.destruido) {
        this.pararTeclado = this.keyboard.onShown(() => this.zone.run(() => this.mostrarAreaDeTexto()));
      }
    });
  }

  ngOnDestroy(): void {
    this.destruido = true;
    clearTimeout(this.saidaAdiada);
    clearTimeout(this.buscaDosModais);
    this.pararTeclado?.();
    this.pararVigiaDasSobreposicoes();
  }

  /**
   * The router's first navigation would replace one started before it: wait
   * for it to end (a redirect of a guard goes on as a new navigation).
   */
  private depoisDaPrimeiraNavegacao(acao: () => void): void {
    if (this.router.navigated) {
      acao();
      return;
    }
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationError ||
            (e instanceof NavigationCancel && e.code !== NavigationCancellationCode.Redirect),
        ),
        take(1),
      )
      .subscribe(() => acao());
  }

  /** Keeps the first address of a failed start, unless it is one of the pages around a start. */
  private guardarEnderecoDeRetorno(path: string, query = ''): void {
    if (SEM_RETORNO.some((inicio) => path.startsWith(inicio))) {
      return;
    }
    try {
      if (sessionStorage.getItem(this.appContext.lastUrlStartupFailedStorageTag) === null) {
        sessionStorage.setItem(this.appContext.lastUrlStartupFailedStorageTag, path + query);
      }
    } catch {
      // per-tab storage unavailable: nothing to return to
    }
  }

  /** On iOS the keyboard can cover a focused text area: bring it into view. */
  private mostrarAreaDeTexto(): void {
    const focado = document.activeElement;
    if (focado instanceof HTMLTextAreaElement) {
      focado.scrollIntoView({ block: 'center' });
    }
  }
}

import { Type } from '@angular/core';
import { LoadChildrenCallback, Routes } from '@angular/router';
import { environment } from '../environments/environment';
import { HeaderPage } from './core/shell/header/header.page';
import { homeMenu } from './core/shell/menu/tables/home.menu';
import { igrejasMenu } from './core/shell/menu/tables/igrejas.menu';
import { membresiaMenu } from './core/shell/menu/tables/membresia.menu';
import { ShellRouteGuard } from './core/shell/routing/shell-route.guard';
import { EmptyPage } from './core/shell/empty.page';
import { ShellPage } from './core/shell/shell.page';
import { TabsPage } from './core/shell/tabs/tabs.page';

/**
 * The feature route tables under "/r", consulted in this order: the first
 * that holds a route name serves it; a name none of them holds falls through
 * to the frame of the older web application.
 */
export const featureRoutes: Routes = Array.from({ length: 14 }, (_, i) => ({
  path: '',
  loadChildren: () => import('./feature-route-tables').then((m) => m.tabelasDeRotas[i]),
}));

/**
 * Starts fetching the feature route tables (one download) while the configuration is read; the router
 * then finds them fetched.
 */
export function buscarTabelasDeRotas(): void {
  void import('./feature-route-tables').catch(() => undefined);
}

/** A page of its own code below a route that brings the modal controller (the root provides none). */
export function paginaComModais(carregar: () => Promise<Type<unknown>>): LoadChildrenCallback {
  return () =>
    Promise.all([carregar(), import('./core/shell/overlay-providers')]).then(([component, sobreposicoes]) => [
      { path: '', component, providers: sobreposicoes.OVERLAY_PROVIDERS },
    ]);
}

export const routes: Routes = [
  {
    path: 'loadFailure',
    loadComponent: () => import('./core/session/load-failure/load-failure.page').then((m) => m.LoadFailurePage),
  },
  { path: 'login', loadComponent: () => import('./core/session/login/login.page').then((m) => m.LoginPage) },
  { path: 'ajuda', loadComponent: () => import('./core/ajuda/ajuda.page').then((m) => m.AjudaPage) },
  {
    path: 'novoCadastro',
    loadComponent: () => import('./core/session/novo-cadastro/novo-cadastro.page').then((m) => m.NovoCadastroPage),
  },
  // Top-level pages, shown without the shell.
  {
    path: 'usuario',
    loadComponent: () => import('./core/shell/menu-usuario/menu-usuario.page').then((m) => m.MenuUsuarioPage),
  },
  { path: 'viewPdf', loadComponent: () => import('./core/view-pdf/view-pdf.page').then((m) => m.ViewPdfPage) },
  {
    path: membresiaMenu.carteirinhaVirtual.path,
    loadComponent: () => import('./core/carteirinha/carteirinha.page').then((m) => m.CarteirinhaPage),
  },
  // The form kit's test page, in development builds only.
  ...(environment.production
    ? []
    : [
        {
          path: 'formKitTeste',
          loadChildren: paginaComModais(() => import('./kit/dev/form-kit-test.page').then((m) => m.FormKitTestPage)),
        },
        {
          path: 'widgetsTeste',
          loadChildren: paginaComModais(() =>
            import('./core/widgets/dev/widgets-test.page').then((m) => m.WidgetsTestPage),
          ),
        },
      ]),
  // Every other address shows inside the shell, under "/r" or beside it (the live page).
  {
    path: '',
    component: ShellPage,
    canActivate: [ShellRouteGuard],
    runGuardsAndResolvers: 'always',
    children: [
      {
        path: '',
        component: HeaderPage,
        children: [
          {
            path: 'r',
            component: TabsPage,
            children: [
              { path: '', pathMatch: 'full', redirectTo: igrejasMenu.institucional.path },
              ...featureRoutes,
              // A route name that no feature holds shows the older web application.
              {
                path: '**',
                loadComponent: () => import('./core/legacy-app/legacy-app.page').then((m) => m.LegacyAppPage),
              },
            ],
          },
          // The live stream, beside "r".
          {
            path: homeMenu.aovivo.path,
            loadChildren: paginaComModais(() => import('./core/aovivo/aovivo.page').then((m) => m.AoVivoPage)),
          },
        ],
      },
      // Addresses that pass the guard without being "r" or the live page.
      { path: '**', component: EmptyPage },
    ],
  },
];

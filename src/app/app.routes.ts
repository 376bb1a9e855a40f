import { Routes } from '@angular/router';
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
export const featureRoutes: Routes = [
  { path: '', loadChildren: () => import('./membership/membresia/membresia.module').then((m) => m.MembresiaModule) },
  { path: '', loadChildren: () => import('./events-attendance/igrejas/igrejas.module').then((m) => m.IgrejasModule) },
  { path: '', loadChildren: () => import('./pastoral/ensino/ensino.module').then((m) => m.EnsinoModule) },
  { path: '', loadChildren: () => import('./events-attendance/eventos/eventos.module').then((m) => m.EventosModule) },
  {
    path: '',
    loadChildren: () => import('./pastoral/discipulados/discipulados.module').then((m) => m.DiscipuladosModule),
  },
  { path: '', loadChildren: () => import('./home-media/biblioteca/biblioteca.module').then((m) => m.BibliotecaModule) },
  { path: '', loadChildren: () => import('./home-media/home/home.module').then((m) => m.HomeModule) },
  {
    path: '',
    loadChildren: () => import('./pastoral/areas-pastorais/areas-pastorais.module').then((m) => m.AreasPastoraisModule),
  },
  { path: '', loadChildren: () => import('./events-attendance/gestao/gestao.module').then((m) => m.GestaoModule) },
  {
    path: '',
    loadChildren: () =>
      import('./small-groups/pequenos-grupos/pequenos-grupos.module').then((m) => m.PequenosGruposModule),
  },
  {
    path: '',
    loadChildren: () => import('./home-media/comunicacoes/comunicacoes.module').then((m) => m.ComunicacoesModule),
  },
  { path: '', loadChildren: () => import('./pastoral/financeiro/financeiro.module').then((m) => m.FinanceiroModule) },
  { path: '', loadChildren: () => import('./kids/kids/kids.module').then((m) => m.KidsModule) },
  {
    path: '',
    loadChildren: () => import('./ministries/ministerios/ministerios.module').then((m) => m.MinisteriosModule),
  },
];

/**
 * Starts fetching every feature route table at once. The router still loads
 * them when it first consults them, in their order; it then finds them
 * fetched instead of fetching them one after the other.
 */
export function buscarTabelasDeRotas(): void {
  for (const route of featureRoutes) {
    const carregar = route.loadChildren as (() => Promise<unknown>) | undefined;
    void carregar?.().catch(() => undefined);
  }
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
          loadComponent: () => import('./kit/dev/form-kit-test.page').then((m) => m.FormKitTestPage),
        },
        {
          path: 'widgetsTeste',
          loadComponent: () => import('./core/widgets/dev/widgets-test.page').then((m) => m.WidgetsTestPage),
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
            loadComponent: () => import('./core/aovivo/aovivo.page').then((m) => m.AoVivoPage),
          },
        ],
      },
      // Addresses that pass the guard without being "r" or the live page.
      { path: '**', component: EmptyPage },
    ],
  },
];

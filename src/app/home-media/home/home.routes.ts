import { Routes } from '@angular/router';
import { homeMenu } from '../../core/shell/menu/tables/home.menu';

/** The routes of this feature under "/r", at the paths of its menu entries; each page loads when first opened. */
export const homeRoutes: Routes = [
  { path: homeMenu.path, loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  // the home with the user menu open over it
  { path: homeMenu.homeUsuario.path, loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: homeMenu.detalhe.path, loadComponent: () => import('./detalhe/detalhe.page').then((m) => m.DetalhePage) },
  // one list page: its kind comes from the query or from the address it was opened at
  ...[homeMenu.lista, homeMenu.videos, homeMenu.audio, homeMenu.noticias].map((entrada) => ({
    path: entrada.path,
    loadComponent: () => import('./lista/lista.page').then((m) => m.ListaPage),
  })),
];

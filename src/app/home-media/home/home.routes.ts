import { Routes } from '@angular/router';
import { homeMenu } from '../../core/shell/menu/tables/home.menu';

/** The routes of this feature under "/r", at the paths of its menu entries; each page loads when first opened. */
export const homeRoutes: Routes = [
  { path: homeMenu.path, loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  // the home with the user menu open over it
  { path: homeMenu.homeUsuario.path, loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
];

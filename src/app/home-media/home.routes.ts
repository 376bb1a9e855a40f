import { Routes } from '@angular/router';
import { homeMenu } from '../core/menu/tables/home.menu';
import { HomePage } from './home/home.page';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const homeRoutes: Routes = [
  { path: homeMenu.path, component: HomePage },
  // the home with the user menu open over it
  { path: homeMenu.homeUsuario.path, component: HomePage },
];

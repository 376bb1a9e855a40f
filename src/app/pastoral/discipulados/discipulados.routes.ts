import { Routes } from '@angular/router';
import { discipuladoMenu } from '../../core/shell/menu/tables/discipulado.menu';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const discipuladosRoutes: Routes = [
  {
    path: discipuladoMenu.meus.path,
    loadComponent: () => import('./discipulados/discipulados.page').then((m) => m.DiscipuladosPage),
  },
];

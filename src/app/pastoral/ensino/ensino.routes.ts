import { Routes } from '@angular/router';
import { ensinoMenu } from '../../core/shell/menu/tables/ensino.menu';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const ensinoRoutes: Routes = [
  { path: ensinoMenu.ead.path, loadComponent: () => import('./lista/lista.page').then((m) => m.ListaEadPage) },
  {
    path: ensinoMenu.eadAula.path,
    loadComponent: () => import('./aed-aula/aed-aula.page').then((m) => m.AedAulaPage),
  },
];

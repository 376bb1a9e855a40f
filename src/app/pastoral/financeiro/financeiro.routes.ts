import { Routes } from '@angular/router';
import { financeiroMenu } from '../../core/shell/menu/tables/financeiro.menu';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const financeiroRoutes: Routes = [
  {
    path: financeiroMenu.contribuicoes.path,
    loadComponent: () => import('./contribuicoes/contribuicoes.page').then((m) => m.ContribuicoesPage),
  },
];

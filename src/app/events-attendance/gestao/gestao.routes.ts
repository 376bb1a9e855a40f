import { Routes } from '@angular/router';
import { gestaoMenu } from '../../core/shell/menu/tables/gestao.menu';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const gestaoRoutes: Routes = [
  {
    path: gestaoMenu.presencaCelebracao.path,
    loadComponent: () => import('./presenca-celebracao/presenca-celebracao.page').then((m) => m.PresencaCelebracaoPage),
  },
];

import { Routes } from '@angular/router';
import { comunicacoesMenu } from '../../core/shell/menu/tables/comunicacoes.menu';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const comunicacoesRoutes: Routes = [
  {
    path: comunicacoesMenu.muralRecados.path,
    loadComponent: () => import('./mural-recados/mural-recados.page').then((m) => m.MuralRecadosPage),
  },
];

import { Routes } from '@angular/router';
import { pequenogrupoMenu } from '../../core/shell/menu/tables/pequenogrupo.menu';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const pequenosGruposRoutes: Routes = [
  {
    path: pequenogrupoMenu.participantes.path,
    loadComponent: () => import('./participantes/participantes.page').then((m) => m.ParticipantesPage),
  },
];

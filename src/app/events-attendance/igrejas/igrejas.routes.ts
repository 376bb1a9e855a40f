import { Routes } from '@angular/router';
import { igrejasMenu } from '../../core/shell/menu/tables/igrejas.menu';

/** The routes of this feature under "/r", at the paths of its menu entries; each page loads when first opened. */
export const igrejasRoutes: Routes = [
  { path: igrejasMenu.agenda.path, loadComponent: () => import('./agenda/agenda.page').then((m) => m.AgendaPage) },
  {
    path: igrejasMenu.institucional.path,
    loadComponent: () => import('./institucional/institucional.page').then((m) => m.InstitucionalPage),
  },
  {
    path: igrejasMenu.reservaVagas.path,
    loadComponent: () => import('./presenca-culto/presenca-culto.page').then((m) => m.PresencaCultoPage),
  },
  {
    path: igrejasMenu.cultoSelecionado.path,
    loadComponent: () => import('./culto-selecionado/culto-selecionado.page').then((m) => m.CultoSelecionadoPage),
  },
];

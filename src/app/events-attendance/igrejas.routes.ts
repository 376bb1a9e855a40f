import { Routes } from '@angular/router';
import { igrejasMenu } from '../core/menu/tables/igrejas.menu';
import { AgendaPage } from './agenda/agenda.page';
import { InstitucionalPage } from './institucional/institucional.page';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const igrejasRoutes: Routes = [
  { path: igrejasMenu.agenda.path, component: AgendaPage },
  { path: igrejasMenu.institucional.path, component: InstitucionalPage },
];

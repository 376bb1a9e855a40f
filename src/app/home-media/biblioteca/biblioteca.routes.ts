import { Routes } from '@angular/router';
import { bibliotecaMenu } from '../../core/shell/menu/tables/biblioteca.menu';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const bibliotecaRoutes: Routes = [
  {
    path: bibliotecaMenu.bibliotecaReserva.path,
    loadComponent: () => import('./acervos/acervos.page').then((m) => m.AcervosPage),
  },
  {
    path: bibliotecaMenu.bibliotecaReserva.reservar.path,
    loadComponent: () => import('./reserva/reserva.page').then((m) => m.ReservaPage),
  },
  { path: bibliotecaMenu.biblia.path, loadComponent: () => import('./biblia/biblia.page').then((m) => m.BibliaPage) },
];

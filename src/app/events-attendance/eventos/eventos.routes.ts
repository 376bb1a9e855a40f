import { Routes } from '@angular/router';
import { eventosMenu } from '../../core/shell/menu/tables/eventos.menu';

/**
 * The routes of this feature under "/r", at the paths of its menu entries; each page loads when first
 * opened. An event's pages hang under the events root; they take their event from the hand-off record,
 * the code in their address only tells them apart.
 */
export const eventosRoutes: Routes = [
  {
    path: eventosMenu.inscricoes.path,
    loadComponent: () => import('./eventos-inscricao/eventos-inscricao.page').then((m) => m.EventosInscricaoPage),
  },
  {
    path: eventosMenu.participo.path,
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./eventos-participacao/eventos-participacao.page').then((m) => m.EventosParticipacaoPage),
      },
      {
        path: 'check-in/:evento',
        loadComponent: () => import('./eventos-check-in/eventos-check-in.page').then((m) => m.EventosCheckInPage),
      },
      {
        path: 'dashboard/:evento',
        loadComponent: () => import('./eventos-dashboard/eventos-dashboard.page').then((m) => m.EventosDashboardPage),
      },
      {
        path: 'inscritos/:evento',
        loadComponent: () => import('./events-inscritos/events-inscritos.page').then((m) => m.EventsInscritosPage),
      },
      {
        path: 'material/:evento',
        loadComponent: () => import('./eventos-material/eventos-material.page').then((m) => m.EventosMaterialPage),
      },
    ],
  },
];

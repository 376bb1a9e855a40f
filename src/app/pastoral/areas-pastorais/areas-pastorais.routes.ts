import { Routes } from '@angular/router';
import { areasPastoraisMenu } from '../../core/shell/menu/tables/areas-pastorais.menu';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const areasPastoraisRoutes: Routes = [
  {
    path: areasPastoraisMenu.pedidos.path,
    loadComponent: () => import('./pedidos/pedidos.page').then((m) => m.PedidosPage),
  },
];

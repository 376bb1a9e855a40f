import { Routes } from '@angular/router';
import { pequenogrupoMenu } from '../../core/shell/menu/tables/pequenogrupo.menu';

/** The routes of this feature under "/r", at the paths of its menu entries; each page loads when first opened. */
export const pequenosGruposRoutes: Routes = [
  {
    path: pequenogrupoMenu.lista.path,
    loadComponent: () =>
      import('./lista-pequenos-grupos/lista-pequenos-grupos.page').then((m) => m.ListaPequenosGruposPage),
  },
  {
    path: pequenogrupoMenu.relatorioEncontro.path,
    loadComponent: () => import('./relatorio-encontro/relatorio-encontro.page').then((m) => m.RelatorioEncontroPage),
  },
  {
    path: pequenogrupoMenu.dataSelecionada.path,
    loadComponent: () => import('./data-selecionada/data-selecionada.page').then((m) => m.DataSelecionadaPage),
  },
  {
    path: pequenogrupoMenu.envioEmail.path,
    loadComponent: () => import('./envio-email/envio-email.page').then((m) => m.EnvioEmailPage),
  },
];

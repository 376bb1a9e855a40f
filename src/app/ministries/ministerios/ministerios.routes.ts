import { Routes } from '@angular/router';
import { ministeriosMenu } from '../../core/shell/menu/tables/ministerios.menu';

/** The routes of this feature under "/r", at the paths of its menu entries; each page loads when first opened. */
export const ministeriosRoutes: Routes = [
  {
    path: ministeriosMenu.participacoes.path,
    loadComponent: () => import('./lista-ministerios/lista-ministerios.page').then((m) => m.ListaMinisteriosPage),
  },
  {
    path: ministeriosMenu.procurar.path,
    loadComponent: () => import('./inscricao/inscricao.page').then((m) => m.InscricaoPage),
  },
  {
    path: ministeriosMenu.participantes.path,
    loadComponent: () => import('./participantes/participantes.page').then((m) => m.ParticipantesPage),
  },
  {
    path: ministeriosMenu.adicionarParticipante.path,
    loadComponent: () =>
      import('./adicionar-participante/adicionar-participante.page').then((m) => m.AdicionarParticipantePage),
  },
  {
    path: ministeriosMenu.liberacao.path,
    loadComponent: () => import('./liberacao/liberacao.page').then((m) => m.LiberacaoPage),
  },
  {
    path: ministeriosMenu.exParticipantes.path,
    loadComponent: () => import('./ex-participantes/ex-participantes.page').then((m) => m.ExParticipantesPage),
  },
];

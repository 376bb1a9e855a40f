/*
 * Maps the paths of the ministry menu entries to their pages. The paths are taken from
 * ministeriosMenu and not written out here, so a changed path in the menu table moves its route
 * with it. Each entry imports its page through a function, which keeps the pages out of the code
 * that loads with this table.
 */
import { Routes } from '@angular/router';
import { ministeriosMenu } from '../../core/shell/menu/tables/ministerios.menu';

/** The routes of this feature under "/r", at the paths of its menu entries; each page loads when first opened. */
export const ministeriosRoutes: Routes = [
  {
    path: ministeriosMenu.participacoes.path,
    // The import path must stay a literal text so that the bundler can split the page into its own
    // chunk. then() picks the class by its exported name, so renaming a page class means changing
    // it here as well.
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
  {
    path: ministeriosMenu.material.path,
    loadComponent: () => import('./material/material.page').then((m) => m.MaterialPage),
  },
  {
    path: ministeriosMenu.lideranca.path,
    loadComponent: () => import('./lideranca/lideranca.page').then((m) => m.LiderancaPage),
  },
  {
    path: ministeriosMenu.escala.path,
    loadComponent: () => import('./escala/escala.page').then((m) => m.EscalaPage),
  },
  {
    path: ministeriosMenu.cultoSelecionado.path,
    // The class and file names carry the suffix "Ministerio", unlike the folder and the menu
    // entry.
    loadComponent: () =>
      import('./culto-selecionado/culto-selecionado-ministerio.page').then((m) => m.CultoSelecionadoMinisterioPage),
  },
  {
    path: ministeriosMenu.chamada.path,
    loadComponent: () => import('./chamada/chamada.page').then((m) => m.ChamadaPage),
  },
  {
    path: ministeriosMenu.presencaManual.path,
    loadComponent: () => import('./presenca-manual/presenca-manual.page').then((m) => m.PresencaManualPage),
  },
  {
    path: ministeriosMenu.agendamento.path,
    loadComponent: () => import('./agendamento/agendamento.page').then((m) => m.AgendamentoPage),
  },
  {
    path: ministeriosMenu.calendario.path,
    loadComponent: () => import('./calendario/calendario.page').then((m) => m.CalendarioPage),
  },
  {
    path: ministeriosMenu.minhaEscala.path,
    // The page from which the modal for choosing a celebration is opened.
    loadComponent: () => import('./minha-escala/minha-escala.page').then((m) => m.MinhaEscalaPage),
  },
  {
    path: ministeriosMenu.celebracaoSelecionada.path,
    // That modal navigates here through the url of the same menu entry, after leaving the chosen
    // celebration in CacheService.dadosPagina. The route itself carries no parameter for it.
    loadComponent: () =>
      import('./celebracao-selecionada/celebracao-selecionada.page').then((m) => m.CelebracaoSelecionadaPage),
  },
];

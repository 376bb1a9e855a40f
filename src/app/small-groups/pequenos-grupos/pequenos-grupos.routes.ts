/*
 * Maps the paths of the small-group menu entries to their pages. The paths are taken from the menu
 * table and not written again here, so a menu link and its route cannot drift apart. Each page
 * comes in through a dynamic import, which keeps its code out of the bundle that holds this table.
 * The router takes the first entry that matches, and the order follows the one fixed in the spec
 * beside this table, so a new route has to be placed in both.
 */
import { Routes } from '@angular/router';
import { pequenogrupoMenu } from '../../core/shell/menu/tables/pequenogrupo.menu';

/** The routes of this feature under "/r", at the paths of its menu entries; each page loads when first opened. */
export const pequenosGruposRoutes: Routes = [
  {
    path: pequenogrupoMenu.lista.path,
    // Runs when the route is first activated. The page class is a named export, so it has to be
    // picked out of the loaded module.
    loadComponent: () =>
      import('./lista-pequenos-grupos/lista-pequenos-grupos.page').then((m) => m.ListaPequenosGruposPage),
  },
  {
    path: pequenogrupoMenu.relatorioEncontro.path,
    loadComponent: () => import('./relatorio-encontro/relatorio-encontro.page').then((m) => m.RelatorioEncontroPage),
  },
  {
    path: pequenogrupoMenu.dataSelecionada.path,
    // This path ends in a date segment; the address without the date does not match it.
    loadComponent: () => import('./data-selecionada/data-selecionada.page').then((m) => m.DataSelecionadaPage),
  },
  {
    path: pequenogrupoMenu.visitantes.path,
    loadComponent: () => import('./visitantes/visitantes.page').then((m) => m.VisitantesPage),
  },
  {
    path: pequenogrupoMenu.participantes.path,
    // Also the address that the participants page hands to the photo page as redirecionar.
    loadComponent: () => import('./participantes/participantes.page').then((m) => m.ParticipantesPage),
  },
  {
    path: pequenogrupoMenu.liberacao.path,
    loadComponent: () => import('./liberacao/liberacao.page').then((m) => m.LiberacaoPage),
  },
  {
    path: pequenogrupoMenu.lideranca.path,
    loadComponent: () => import('./lideranca/lideranca.page').then((m) => m.LiderancaPage),
  },
  {
    path: pequenogrupoMenu.exParticipantes.path,
    loadComponent: () => import('./ex-participantes/ex-participantes.page').then((m) => m.ExParticipantesPage),
  },
  {
    path: pequenogrupoMenu.recusados.path,
    loadComponent: () => import('./recusados/recusados.page').then((m) => m.RecusadosPage),
  },
  {
    path: pequenogrupoMenu.material.path,
    loadComponent: () => import('./material/material.page').then((m) => m.MaterialPage),
  },
  {
    path: pequenogrupoMenu.envioEmail.path,
    loadComponent: () => import('./envio-email/envio-email.page').then((m) => m.EnvioEmailPage),
  },
  {
    path: pequenogrupoMenu.multiplicacao.path,
    loadComponent: () => import('./multiplicacao/multiplicacao.page').then((m) => m.MultiplicacaoPage),
  },
  {
    path: pequenogrupoMenu.enderecoEncontro.path,
    loadComponent: () => import('./endereco-encontro/endereco-encontro.page').then((m) => m.EnderecoEncontroPage),
  },
  {
    path: pequenogrupoMenu.pessoasProximas.path,
    loadComponent: () => import('./pessoas-proximas/pessoas-proximas.page').then((m) => m.PessoasProximasPage),
  },
  {
    path: pequenogrupoMenu.cadastroVisitante.path,
    loadComponent: () => import('./cadastro-visitante/cadastro-visitante.page').then((m) => m.CadastroVisitantePage),
  },
  {
    path: pequenogrupoMenu.registrarContato.path,
    loadComponent: () => import('./registrar-contato/registrar-contato.page').then((m) => m.RegistrarContatoPage),
  },
  {
    path: pequenogrupoMenu.adicionarParticipante.path,
    // Opened from the footer button of the participants page.
    loadComponent: () =>
      import('./adicionar-participante/adicionar-participante.page').then((m) => m.AdicionarParticipantePage),
  },
  {
    path: pequenogrupoMenu.procurar.path,
    // A key that is missing from the menu table fails at compile time or on loading this table,
    // not when the page is opened.
    loadComponent: () => import('./procurar-pg/procurar-pg.page').then((m) => m.ProcurarPgPage),
  },
];

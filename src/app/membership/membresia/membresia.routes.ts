import { Routes } from '@angular/router';
import { contatosMenu } from '../../core/shell/menu/tables/contatos.menu';
import { fornecedoresMenu } from '../../core/shell/menu/tables/fornecedores.menu';
import { membresiaMenu } from '../../core/shell/menu/tables/membresia.menu';

/**
 * The routes of this feature under "/r", at the paths of its menu entries, in this order; each page loads
 * when first opened.
 */
export const membresiaRoutes: Routes = [
  {
    path: membresiaMenu.perfil.alterarFoto.path,
    loadComponent: () => import('./alterar-foto/alterar-foto.page').then((m) => m.AlterarFotoPage),
  },
  {
    path: membresiaMenu.devocionais.path,
    loadComponent: () => import('./devocionais/devocionais.page').then((m) => m.DevocionaisPage),
  },
  {
    path: membresiaMenu.devocionais.detalhes.path,
    loadComponent: () =>
      import('./devocionais/devocionais-detalhe/devocionais-detalhe.page').then((m) => m.DevocionaisDetalhePage),
  },
  {
    path: membresiaMenu.devocionais.leitura.path,
    loadComponent: () =>
      import('./devocionais/devocional-leitura/devocional-leitura.page').then((m) => m.DevocionalLeituraPage),
  },
  {
    path: membresiaMenu.aniversariantes.path,
    loadComponent: () => import('./aniversariantes/aniversariantes.page').then((m) => m.AniversariantesPage),
  },
  {
    path: membresiaMenu.privacidade.path,
    loadComponent: () => import('./privacidade/privacidade.page').then((m) => m.PrivacidadePage),
  },
  {
    path: membresiaMenu.alterarsenha.path,
    loadComponent: () => import('./alterarsenha/alterarsenha.page').then((m) => m.AlterarsenhaPage),
  },
  {
    path: membresiaMenu.pessoaDados.path,
    loadComponent: () => import('./dados-pessoais/dados-pessoais.page').then((m) => m.DadosPessoaisPage),
  },
  {
    path: membresiaMenu.timelineUsuario.path,
    loadComponent: () => import('./timeline/timeline.page').then((m) => m.TimelinePage),
  },
  {
    path: membresiaMenu.timeline.path,
    loadComponent: () => import('./timeline/timeline.page').then((m) => m.TimelinePage),
  },
  {
    path: membresiaMenu.aconselhamento.path,
    loadComponent: () => import('./aconselhamento/aconselhamento.page').then((m) => m.AconselhamentoPage),
  },
  {
    path: membresiaMenu.entrevista.path,
    loadComponent: () => import('./entrevista/entrevista.page').then((m) => m.EntrevistaPage),
  },
  {
    path: fornecedoresMenu.listaFornecedores.path,
    loadComponent: () => import('./fornecedores/fornecedores.page').then((m) => m.FornecedoresPage),
  },
  {
    path: contatosMenu.membros.path,
    loadComponent: () => import('./membros/membros.page').then((m) => m.MembrosPage),
  },
  {
    path: contatosMenu.profissionais.path,
    loadComponent: () => import('./profissionais/profissionais.page').then((m) => m.ProfissionaisPage),
  },
  {
    path: membresiaMenu.profissional.path,
    loadComponent: () => import('./profissional/profissional.page').then((m) => m.ProfissionalPage),
  },
  {
    path: membresiaMenu.familia.path,
    loadComponent: () => import('./familia/familia.page').then((m) => m.FamiliaPage),
  },
  {
    path: membresiaMenu.veiculo.path,
    loadComponent: () => import('./veiculo/veiculo.page').then((m) => m.VeiculoPage),
  },
  {
    path: membresiaMenu.fichaMedica.path,
    loadComponent: () => import('./ficha-medica/ficha-medica.page').then((m) => m.FichaMedicaPage),
  },
];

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
  // TO MERGE: devocionais, devocionais.detalhes and devocionais.leitura (the devotionals pages) go here.
  {
    path: membresiaMenu.aniversariantes.path,
    loadComponent: () => import('./aniversariantes/aniversariantes.page').then((m) => m.AniversariantesPage),
  },
  // TO MERGE: privacidade and alterarsenha (the privacy and password pages) go here.
  {
    path: membresiaMenu.pessoaDados.path,
    loadComponent: () => import('./dados-pessoais/dados-pessoais.page').then((m) => m.DadosPessoaisPage),
  },
  // TO MERGE: timelineUsuario, timeline and aconselhamento (the timeline and counselling pages) go here.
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
  // TO MERGE: veiculo and fichaMedica (the vehicles and medical-record pages) go here, last.
];

import { Routes } from '@angular/router';
import { membresiaMenu } from '../core/menu/tables/membresia.menu';
import { DadosPessoaisPage } from './dados-pessoais/dados-pessoais.page';
import { FamiliaPage } from './familia/familia.page';
import { ProfissionalPage } from './profissional/profissional.page';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const membresiaRoutes: Routes = [
  { path: membresiaMenu.pessoaDados.path, component: DadosPessoaisPage },
  { path: membresiaMenu.profissional.path, component: ProfissionalPage },
  { path: membresiaMenu.familia.path, component: FamiliaPage },
];

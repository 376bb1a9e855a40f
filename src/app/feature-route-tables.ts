import { Routes } from '@angular/router';
import { Type } from '@angular/core';
import { OVERLAY_PROVIDERS } from './core/shell/overlay-providers';
import { MembresiaModule } from './membership/membresia/membresia.module';
import { IgrejasModule } from './events-attendance/igrejas/igrejas.module';
import { EnsinoModule } from './pastoral/ensino/ensino.module';
import { EventosModule } from './events-attendance/eventos/eventos.module';
import { DiscipuladosModule } from './pastoral/discipulados/discipulados.module';
import { BibliotecaModule } from './home-media/biblioteca/biblioteca.module';
import { HomeModule } from './home-media/home/home.module';
import { AreasPastoraisModule } from './pastoral/areas-pastorais/areas-pastorais.module';
import { GestaoModule } from './events-attendance/gestao/gestao.module';
import { PequenosGruposModule } from './small-groups/pequenos-grupos/pequenos-grupos.module';
import { ComunicacoesModule } from './home-media/comunicacoes/comunicacoes.module';
import { FinanceiroModule } from './pastoral/financeiro/financeiro.module';
import { KidsModule } from './kids/kids/kids.module';
import { MinisteriosModule } from './ministries/ministerios/ministerios.module';

/** A feature's route module below an empty path that brings the modal controller for its pages. */
function tabela(modulo: Type<unknown>): Routes {
  return [{ path: '', providers: OVERLAY_PROVIDERS, loadChildren: () => modulo }];
}

/**
 * The fourteen feature route tables in one download, in the order the router consults them: the first that
 * holds a route name serves it. Each page's code loads apart when it is first opened.
 */
export const tabelasDeRotas: readonly Routes[] = [
  tabela(MembresiaModule),
  tabela(IgrejasModule),
  tabela(EnsinoModule),
  tabela(EventosModule),
  tabela(DiscipuladosModule),
  tabela(BibliotecaModule),
  tabela(HomeModule),
  tabela(AreasPastoraisModule),
  tabela(GestaoModule),
  tabela(PequenosGruposModule),
  tabela(ComunicacoesModule),
  tabela(FinanceiroModule),
  tabela(KidsModule),
  tabela(MinisteriosModule),
];

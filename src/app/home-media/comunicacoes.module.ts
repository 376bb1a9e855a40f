/*
 * Ties the communications routes to the router as child routes and imports the shared module
 * alongside them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { comunicacoesRoutes } from './comunicacoes.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(comunicacoesRoutes)],
})
export class ComunicacoesModule {}

/*
 * Registers `eventosRoutes` with the router as child routes, alongside the shared UI module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { eventosRoutes } from './eventos.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(eventosRoutes)],
})
export class EventosModule {}

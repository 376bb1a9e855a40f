/*
 * Ties the ensino routes to the shared module for the router; it declares no components itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { ensinoRoutes } from './ensino.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(ensinoRoutes)],
})
export class EnsinoModule {}

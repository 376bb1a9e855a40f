/*
 * Registers the ministry routes as child routes of the router and brings in the shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { ministeriosRoutes } from './ministerios.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(ministeriosRoutes)],
})
export class MinisteriosModule {}

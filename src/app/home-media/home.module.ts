/*
 * Joins the shared module and this feature's child routes into one module for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { homeRoutes } from './home.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(homeRoutes)],
})
export class HomeModule {}

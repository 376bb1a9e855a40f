/*
 * Loads the discipleship routes as a lazy feature's children, so their paths resolve beneath the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { discipuladosRoutes } from './discipulados.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(discipuladosRoutes)],
})
export class DiscipuladosModule {}

/*
 * Bundles the shared module with `gestaoRoutes`, registered as child routes rather than root ones.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { gestaoRoutes } from './gestao.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(gestaoRoutes)],
})
export class GestaoModule {}

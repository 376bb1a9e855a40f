/*
 * Binds the small-group routes into a lazily loadable Angular module, together with the shared
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { pequenosGruposRoutes } from './pequenos-grupos.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(pequenosGruposRoutes)],
})
export class PequenosGruposModule {}

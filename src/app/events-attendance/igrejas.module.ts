/*
 * Bundles SharedModule with the agenda and institutional routes, registered as child routes of the
 * application's router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { igrejasRoutes } from './igrejas.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(igrejasRoutes)],
})
export class IgrejasModule {}

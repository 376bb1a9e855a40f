/*
 * Bundles the shared module with the kids routes, registered as child routes of the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { kidsRoutes } from './kids.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(kidsRoutes)],
})
export class KidsModule {}

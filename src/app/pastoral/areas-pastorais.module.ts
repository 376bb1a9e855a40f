/*
 * Bundles the shared module with this area's child routes, so loading the module makes its pages
 * reachable.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { areasPastoraisRoutes } from './areas-pastorais.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(areasPastoraisRoutes)],
})
export class AreasPastoraisModule {}

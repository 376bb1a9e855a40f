import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { membresiaRoutes } from './membresia.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(membresiaRoutes)],
})
export class MembresiaModule {}

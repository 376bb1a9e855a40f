/*
 * Binds the giving routes into a lazily loadable Angular module, together with the shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { financeiroRoutes } from './financeiro.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(financeiroRoutes)],
})
export class FinanceiroModule {}

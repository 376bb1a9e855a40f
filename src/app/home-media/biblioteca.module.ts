/*
 * Registers the library's child routes with the router and brings in the shared module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../core/shared/shared.module';
import { bibliotecaRoutes } from './biblioteca.routes';

@NgModule({
  imports: [SharedModule, RouterModule.forChild(bibliotecaRoutes)],
})
export class BibliotecaModule {}

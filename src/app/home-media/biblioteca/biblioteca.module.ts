import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { bibliotecaRoutes } from './biblioteca.routes';

// The pages are standalone and bring the shared module themselves: only the route table loads with this
// module, so finding which table holds a route name stays a small download.
@NgModule({
  imports: [RouterModule.forChild(bibliotecaRoutes)],
})
export class BibliotecaModule {}

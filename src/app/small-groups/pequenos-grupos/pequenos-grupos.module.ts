import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { pequenosGruposRoutes } from './pequenos-grupos.routes';

// The pages are standalone and bring the shared module themselves: only the route table loads with this
// module, so finding which table holds a route name stays a small download.
@NgModule({
  imports: [RouterModule.forChild(pequenosGruposRoutes)],
})
export class PequenosGruposModule {}

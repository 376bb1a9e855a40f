import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ministeriosRoutes } from './ministerios.routes';

// The pages are standalone and bring the shared module themselves: only the route table loads with this
// module, so finding which table holds a route name stays a small download.
@NgModule({
  imports: [RouterModule.forChild(ministeriosRoutes)],
})
export class MinisteriosModule {}

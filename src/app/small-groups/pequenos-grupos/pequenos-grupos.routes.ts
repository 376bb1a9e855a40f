import { Routes } from '@angular/router';

/** The routes of this feature under "/r", at the paths of its menu entries. */
export const pequenosGruposRoutes: Routes = [];

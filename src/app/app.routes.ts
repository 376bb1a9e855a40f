import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'loadFailure',
    loadComponent: () => import('./core/load-failure/load-failure.page').then((m) => m.LoadFailurePage),
  },
  { path: 'login', loadComponent: () => import('./core/login/login.page').then((m) => m.LoginPage) },
];

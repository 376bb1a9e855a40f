import { Routes } from '@angular/router';
import { environment } from '../environments/environment';

export const routes: Routes = [
  {
    path: 'loadFailure',
    loadComponent: () => import('./core/load-failure/load-failure.page').then((m) => m.LoadFailurePage),
  },
  { path: 'login', loadComponent: () => import('./core/login/login.page').then((m) => m.LoginPage) },
  // The form kit's test page, in development builds only.
  ...(environment.production
    ? []
    : [
        {
          path: 'formKitTeste',
          loadComponent: () => import('./kit/dev/form-kit-test.page').then((m) => m.FormKitTestPage),
        },
      ]),
];

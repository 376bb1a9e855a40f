import { Provider } from '@angular/core';
// the token Ionic's back button asks for; this file is loaded only with the pages that have one
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRouterOutlet } from './app-router-outlet';

/**
 * For a page with Ionic's back button: the button asks for Ionic's own outlet declaration to go back through the
 * outlet's stack; this app's outlets are `AppRouterOutlet`, so the page hands it the one it sits in.
 */
export const SAIDA_DO_BOTAO_VOLTAR: Provider = { provide: IonRouterOutlet, useExisting: AppRouterOutlet };

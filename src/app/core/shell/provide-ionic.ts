import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
// from their own files: Ionic's common barrel would bring every directive it declares into the first download
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate';
import { provideComponentInputBinding } from '@ionic-angular-common/directives/navigation/router-outlet';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/**
 * Ionic's set-up for standalone components, without the modal and popover controllers that Ionic's own
 * `provideIonicAngular` puts in the root: their components would be part of the first download. The lazily
 * loaded routes provide the app's own `ModalController` (`modal-controller.ts`), which fetches Ionic's on first use.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; the custom-elements build has no hydration
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/*
 * Adds a script element to the document head and takes a truthy window property as the sign that
 * it has loaded. While that property is set, `loadScript` hands it over at once instead of adding
 * an element. `cleanUp` finds the element by the same derived id and deletes the property, so a
 * later call loads again.
 */
import { Injectable, NgZone, inject } from '@angular/core';

type Globals = Record<string, unknown>;

/** Loads an outer script under a global name, and removes it again. */
@Injectable({ providedIn: 'root' })
export class LoadScriptsService {
  private readonly zone = inject(NgZone);

  getElemId(globalName: string): string {
    return 'vnt-loaded-script-elem-' + globalName;
  }

  loadScript(address: string, globalName: string, callback: (global: unknown) => void): void {
    const globals = window as unknown as Globals;
    if (globals[globalName]) {
      callback(globals[globalName]);
      return;
    }
    this.zone.runOutsideAngular(() => {
      const script = document.createElement('script');
      script.id = this.getElemId(globalName);
      script.innerHTML = '';
      script.type = 'text/javascript';
      script.async = true;
      script.src = address;
      script.onload = () => {
        // A script that defines no global leaves `true` as a marker, so the next call takes the
        // early return.
        if (!globals[globalName]) {
          globals[globalName] = true;
        }
        // Back in the Angular zone, so change detection follows what the callback does.
        this.zone.run(() => callback(globals[globalName]));
      };
      document.head.appendChild(script);
    });
  }

  cleanUp(globalName: string): void {
    this.zone.runOutsideAngular(() => {
      document.getElementById(this.getElemId(globalName))?.remove();
      const globals = window as unknown as Globals;
      const global = globals[globalName] as
        { destroy?: () => void; __internal_destroy__?: () => void } | undefined | boolean;
      if (global && typeof global === 'object') {
        if (typeof global.destroy === 'function') {
          global.destroy();
        } else if (typeof global.__internal_destroy__ === 'function') {
          global.__internal_destroy__();
        }
      }
      if (globalName in globals) {
        delete globals[globalName];
      }
    });
  }
}

import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The record a screen works on (a held selection, a hand-off record), for the screen as it is created (call it
 * in a field initializer). Without one (the page reloaded on the screen's address, an address opened directly)
 * the address is replaced by `urlSemSelecao` and the screen gets nothing: it must then send no request.
 */
export function exigirSelecao<T>(selecao: T | null | undefined, urlSemSelecao: string): T | undefined {
  if (selecao === null || selecao === undefined) {
    substituirEndereco(urlSemSelecao);
    return undefined;
  }
  return selecao;
}

/**
 * Replaces the address shown by `url`, leaving no history entry for the screen being created. Runs once
 * the navigation that creates the screen has ended, so it never cuts that one short.
 */
export function substituirEndereco(url: string, navController: NavController = inject(NavController)): void {
  void Promise.resolve().then(() => navController.navigateRoot(url, { replaceUrl: true }).catch(() => false));
}

import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { homeMenu } from '../menu/tables/home.menu';

/**
 * Keeps every address of the shell under "/r": an address that does not begin
 * with "r" or with the live page's path is sent to "/r" followed by it. The
 * test is on the beginning of the text, not on the first segment.
 */
@Injectable({ providedIn: 'root' })
export class ShellRouteGuard {
  private readonly router = inject(Router);

  /** The beginnings that pass unchanged. */
  readonly whitelist: readonly string[] = ['r', homeMenu.aovivo.path];

  async canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    return this.check(state.url);
  }

  /** true, or the address under "/r" that replaces the navigation. */
  check(url: string): boolean | UrlTree {
    const rest = url.replace(/^\/+/, '');
    if (this.whitelist.some((start) => rest.startsWith(start))) {
      return true;
    }
    const separator = rest === '' || rest.startsWith('?') || rest.startsWith('#') ? '' : '/';
    return this.router.parseUrl('/r' + separator + rest);
  }
}

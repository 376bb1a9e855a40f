import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { pequenogrupoMenu } from '../../core/shell/menu/tables/pequenogrupo.menu';
import { AcoesService } from './acoes.service';
import { PgSelecionado } from './pg-selecionado';

/**
 * The held group, for a group screen as it is created (call it in a field initializer). With none held (the
 * page reloaded on a group address, an address opened directly) the address is replaced by my groups and
 * the screen gets nothing: it must then send no request.
 */
export function exigirPgSelecionado(): PgSelecionado | undefined {
  const pg = inject(AcoesService).obterPgSelecionado();
  if (!pg) {
    substituirEndereco(pequenogrupoMenu.lista.url);
  }
  return pg;
}

/**
 * Replaces the address shown by `url`, leaving no history entry for the screen being created. Runs once
 * the navigation that creates the screen has ended, so it never cuts that one short.
 */
export function substituirEndereco(url: string, navController: NavController = inject(NavController)): void {
  void Promise.resolve().then(() => navController.navigateRoot(url, { replaceUrl: true }).catch(() => false));
}

import { inject } from '@angular/core';
import { exigirSelecao } from '../../core/screen-kit/exigir-selecao';
import { pequenogrupoMenu } from '../../core/shell/menu/tables/pequenogrupo.menu';
import { AcoesService } from './acoes.service';
import { PgSelecionado } from './pg-selecionado';

export { substituirEndereco } from '../../core/screen-kit/exigir-selecao';

/**
 * The held group, for a group screen as it is created (call it in a field initializer). With none held (the
 * page reloaded on a group address, an address opened directly) the address is replaced by my groups and
 * the screen gets nothing: it must then send no request.
 */
export function exigirPgSelecionado(): PgSelecionado | undefined {
  return exigirSelecao(inject(AcoesService).obterPgSelecionado(), pequenogrupoMenu.lista.url);
}

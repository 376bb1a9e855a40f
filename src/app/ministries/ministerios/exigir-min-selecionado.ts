import { inject } from '@angular/core';
import { exigirSelecao } from '../../core/screen-kit/exigir-selecao';
import { ministeriosMenu } from '../../core/shell/menu/tables/ministerios.menu';
import { AcoesMinisterioService } from './acoes-ministerio.service';
import { MinisterioResumo } from './ministerio-resumo';

/**
 * The held ministry, for a ministry screen as it is created (call it in a field initializer). With none held
 * (the page reloaded on a ministry address, an address opened directly) the address is replaced by my
 * ministries and the screen gets nothing: it must then send no request.
 */
export function exigirMinSelecionado(): MinisterioResumo | undefined {
  return exigirSelecao(inject(AcoesMinisterioService).obterMinSelecionado(), ministeriosMenu.participacoes.url);
}

/** The hand-off record a ministry screen opens on, with the same check. */
export function exigirDadosMinisterio<T>(dados: T | null | undefined): T | undefined {
  return exigirSelecao(dados, ministeriosMenu.participacoes.url);
}

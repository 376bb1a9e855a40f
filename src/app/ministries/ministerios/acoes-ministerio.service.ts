import { Injectable } from '@angular/core';
import { MinisterioResumo } from './ministerio-resumo';

/**
 * Holds the selected ministry for the run (in memory only: reloading the page empties it). A ministry's action
 * sheet sets it each time it opens; the ministry screens read it once when they are created.
 */
@Injectable({ providedIn: 'root' })
export class AcoesMinisterioService {
  private minSelecionado: MinisterioResumo | undefined;

  /** Holds the row itself (not a copy), replacing the ministry held. */
  adicionarMinSelecionado(ministerio: MinisterioResumo | null | undefined): void {
    this.minSelecionado = ministerio ?? undefined;
  }

  obterMinSelecionado(): MinisterioResumo | undefined {
    return this.minSelecionado;
  }
}

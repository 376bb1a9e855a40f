import { Injectable } from '@angular/core';
import { PgSelecionado } from './pg-selecionado';

type Contador = 'qtVisitante' | 'qtParticipante';

/**
 * Holds the selected group for the run (in memory only: reloading the page empties it). The group's
 * action sheet sets it; the group screens read it once when they are created.
 */
@Injectable({ providedIn: 'root' })
export class AcoesService {
  private pgSelecionado: PgSelecionado | undefined;

  /** Holds the row itself, replacing the group held; given nothing, holds nothing. */
  adicionarPgSelecionado(pg: PgSelecionado | null | undefined): void {
    this.pgSelecionado = pg ?? undefined;
  }

  /** The held row itself (not a copy), or nothing. */
  obterPgSelecionado(): PgSelecionado | undefined {
    return this.pgSelecionado;
  }

  acrescentarQtdeVisitante(): void {
    this.mover('qtVisitante', 1);
  }

  substrairQtdeVisitante(): void {
    this.mover('qtVisitante', -1);
  }

  acrescentarQtdeParticipante(): void {
    this.mover('qtParticipante', 1);
  }

  substrairQtdeParticipante(): void {
    this.mover('qtParticipante', -1);
  }

  // The counters move in the held row, without a lower bound, until the group is selected again from the
  // reloaded list; a row that came without a number counts from 0.
  private mover(contador: Contador, passo: number): void {
    const pg = this.pgSelecionado;
    if (!pg) {
      return;
    }
    const atual = Number(pg[contador]);
    pg[contador] = (Number.isFinite(atual) ? atual : 0) + passo;
  }
}

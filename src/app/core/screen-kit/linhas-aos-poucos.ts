import { AfterRenderRef, ChangeDetectorRef, DestroyRef, Injector, afterNextRender, inject } from '@angular/core';

export interface OpcoesLinhasAosPoucos {
  /** Rows built in full with the list itself. */
  primeira: number;
  /** Rows built on each later turn. */
  porVez: number;
  /**
   * Once this many rows are built, every row is: a list that draws only the rows on screen (and a screen's
   * worth around them) draws no more at once.
   */
  ate: number;
}

/**
 * The rows of a long list built a few at a time, so no single task of the browser builds every row the list
 * draws at once: the list draws every row it shows, but a row not yet `pronta` holds its place with a plain
 * stand-in of the same height. The first rows are ready with the list, then `porVez` more on each turn
 * after the view drew the previous ones and the browser had its turn, and every row after `ate`.
 * Rows are told by position, so a filter over rows still being built keeps what is built; a list that
 * emptied starts over; closing the screen stops the turns. Create it in a field initializer.
 */
export class LinhasAosPoucos {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private prontas: number;
  private total = 0;
  private aposDesenho?: AfterRenderRef;
  private espera?: ReturnType<typeof setTimeout>;
  private encerrada = false;

  constructor(private readonly opcoes: OpcoesLinhasAosPoucos) {
    this.prontas = opcoes.primeira;
    inject(DestroyRef).onDestroy(() => {
      this.encerrada = true;
      this.parar();
    });
  }

  /** Whether the row at this position is built in full now. */
  pronta(indice: number): boolean {
    return indice < this.prontas;
  }

  /** Follows how many rows the list shows; call it whenever the list changes. */
  acompanhar(total: number): void {
    if (this.encerrada) {
      return;
    }
    this.total = total;
    if (total === 0) {
      // the list's rows are gone with it: a list shown again builds them anew
      this.parar();
      this.prontas = this.opcoes.primeira;
    } else if (this.prontas < total && !this.aposDesenho && this.espera === undefined) {
      this.proximaVez();
    }
  }

  /** The next rows are built once the view drew these and the browser had a turn of its own. */
  private proximaVez(): void {
    this.aposDesenho = afterNextRender(
      () => {
        this.aposDesenho = undefined;
        this.espera = setTimeout(() => {
          this.espera = undefined;
          this.crescer();
        });
      },
      { injector: this.injector },
    );
  }

  private crescer(): void {
    const prontas = this.prontas + this.opcoes.porVez;
    this.prontas = prontas >= this.opcoes.ate ? Infinity : prontas;
    this.cdr.markForCheck();
    if (this.prontas < this.total) {
      this.proximaVez();
    }
  }

  private parar(): void {
    this.aposDesenho?.destroy();
    this.aposDesenho = undefined;
    clearTimeout(this.espera);
    this.espera = undefined;
  }
}

/** The rows of a long list of the screen, built a few at a time; call it in a field initializer. */
export function usarLinhasAosPoucos(opcoes: OpcoesLinhasAosPoucos): LinhasAosPoucos {
  return new LinhasAosPoucos(opcoes);
}

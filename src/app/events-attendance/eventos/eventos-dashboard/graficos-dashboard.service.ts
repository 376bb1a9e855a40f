import { Injectable } from '@angular/core';

/** The chart drawing code, fetched on the dashboard's first draw. */
export type Graficos = typeof import('./graficos');

/** Fetches the chart library with its drawing code once, when the dashboard first needs it. */
@Injectable({ providedIn: 'root' })
export class GraficosDashboardService {
  private modulo?: Promise<Graficos>;

  carregar(): Promise<Graficos> {
    this.modulo ??= import('./graficos').catch((falha: unknown) => {
      // not fetched (offline): the next draw asks again
      this.modulo = undefined;
      throw falha;
    });
    return this.modulo;
  }
}

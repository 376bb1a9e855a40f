import { Injectable } from '@angular/core';

/**
 * A screen's reload gate. Provide it in the screen's own `providers`, so each
 * screen instance has its own gate and a screen created anew loads at once.
 */
@Injectable()
export class CacheHelper {
  /** Time (ms) of the last granted load; 0 until the first. */
  tempoCarregamento = 0;

  /** True, and the time is kept, when at least `minutos` minutes passed since the last granted load. */
  deveCarregar(minutos = 3): boolean {
    const agora = Date.now();
    if (agora - this.tempoCarregamento >= minutos * 60_000) {
      this.tempoCarregamento = agora;
      return true;
    }
    return false;
  }
}

import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** A navigation controller that goes nowhere and records where it was asked to go. */
export class NavFake {
  readonly navigateForward = vi.fn(async (_url: unknown, _opcoes?: unknown) => true);
  readonly navigateRoot = vi.fn(async (_url: unknown, _opcoes?: unknown) => true);
  readonly navigateBack = vi.fn(async (_url: unknown, _opcoes?: unknown) => true);
  readonly back = vi.fn();
  readonly pop = vi.fn(async () => undefined);

  /** Every address asked for, by any of the three moves, in order. */
  destinos(): unknown[] {
    return [this.navigateForward, this.navigateRoot, this.navigateBack]
      .flatMap((espiao) => espiao.mock.invocationCallOrder.map((ordem, i) => [ordem, espiao.mock.calls[i][0]] as const))
      .sort((a, b) => a[0] - b[0])
      .map(([, url]) => url);
  }

  provider(): Provider {
    return { provide: NavController, useValue: this };
  }
}

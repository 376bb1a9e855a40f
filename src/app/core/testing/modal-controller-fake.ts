import { Provider, Type } from '@angular/core';
import { ModalController } from '../shell/modal-controller';

/** One modal a screen opened. */
export interface ModalAberto {
  component: Type<unknown> | unknown;
  componentProps?: Record<string, unknown>;
  opcoes: Record<string, unknown>;
}

/**
 * A modal controller that presents nothing: each modal opened is recorded and closes at once with the
 * dismissal the test gave for its component (or with none). `dismiss` and `getTop` are spies.
 */
export class ModalControllerFake {
  readonly abertos: ModalAberto[] = [];
  private readonly respostas = new Map<unknown, unknown[]>();

  /** The data the next modal of `component` is dismissed with (queued, one per opening). */
  responder(component: unknown, data: unknown): this {
    const fila = this.respostas.get(component) ?? [];
    fila.push(data);
    this.respostas.set(component, fila);
    return this;
  }

  readonly create = vi.fn(async (opcoes: Record<string, unknown>) => {
    const aberto: ModalAberto = {
      component: opcoes['component'],
      componentProps: opcoes['componentProps'] as Record<string, unknown> | undefined,
      opcoes,
    };
    this.abertos.push(aberto);
    const data = this.respostas.get(aberto.component)?.shift();
    const dismissal = Promise.resolve({ data, role: data === undefined ? 'backdrop' : undefined });
    return {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: () => dismissal,
      onWillDismiss: () => dismissal,
    };
  });

  readonly dismiss = vi.fn(async () => true);
  readonly getTop = vi.fn(async () => undefined);

  provider(): Provider {
    return { provide: ModalController, useValue: this };
  }
}

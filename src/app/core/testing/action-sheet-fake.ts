import { Provider } from '@angular/core';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** One sheet a screen opened: its options, and the taps a test makes on it. */
export interface SheetAberta {
  opcoes: ActionSheetOptions;
  /** The texts of its buttons, in order. */
  textos(): string[];
  /** Taps a button: runs its handler and closes the sheet with the button's role. */
  tocar(texto: string): void;
  /** Closes it without a choice (a tap outside it): the cancel button's handler runs, as the control kit does. */
  fechar(): void;
  /** Whether it was closed, by a tap or by the screen. */
  readonly fechada: boolean;
}

/**
 * An action-sheet controller that shows nothing: each sheet opened is recorded and waits for the test's tap,
 * or takes the next answer queued with `responder` as soon as it is presented. Its `provider()` also gives
 * a platform whose back button takes handlers.
 */
export class ActionSheetFake {
  readonly abertas: SheetAberta[] = [];
  private readonly fila: (string | null)[] = [];

  /** The next sheet presented is answered with a tap on this text, or with `null` closed without a choice. */
  responder(texto: string | null): this {
    this.fila.push(texto);
    return this;
  }

  /**
   * Closes every sheet still open, as a tap outside each would. Call it after each test: the app opens one
   * sheet at a time, so a sheet left open keeps the next test's sheets from opening.
   */
  async fecharAbertas(): Promise<void> {
    this.abertas.filter((s) => !s.fechada).forEach((s) => s.fechar());
    await Promise.resolve();
  }

  /** The last sheet opened. */
  get ultima(): SheetAberta | undefined {
    return this.abertas.at(-1);
  }

  readonly create = vi.fn(async (opcoes: ActionSheetOptions) => {
    let resolver!: (resultado: { role?: string }) => void;
    const fechada = new Promise<{ role?: string }>((r) => (resolver = r));
    let estaFechada = false;
    const fechar = (resultado: { role?: string }) => {
      estaFechada = true;
      resolver(resultado);
    };
    const botoes = (opcoes.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b)) as ActionSheetButton[];
    const concluir = (botao: ActionSheetButton | undefined, role: string | undefined) => {
      if (estaFechada) {
        return;
      }
      void (botao?.handler as (() => unknown) | undefined)?.();
      fechar({ role });
    };
    const aberta: SheetAberta = {
      opcoes,
      get fechada() {
        return estaFechada;
      },
      textos: () => botoes.map((b) => b.text ?? ''),
      tocar: (texto) => {
        const botao = botoes.find((b) => b.text === texto);
        if (!botao) {
          throw new Error(`no button "${texto}" in ${JSON.stringify(botoes.map((b) => b.text))}`);
        }
        concluir(botao, botao.role);
      },
      fechar: () =>
        concluir(
          botoes.find((b) => b.role === 'cancel'),
          'backdrop',
        ),
    };
    this.abertas.push(aberta);
    return {
      present: vi.fn(async () => {
        if (this.fila.length) {
          const resposta = this.fila.shift()!;
          if (resposta === null) {
            aberta.fechar();
          } else {
            aberta.tocar(resposta);
          }
        }
      }),
      dismiss: vi.fn(async () => {
        fechar({});
        return true;
      }),
      onWillDismiss: () => fechada,
      onDidDismiss: () => fechada,
    };
  });

  provider(): Provider[] {
    return [
      { provide: ActionSheetController, useValue: this },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => new Subscription() } } },
    ];
  }
}

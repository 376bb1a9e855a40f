import { Provider } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';

/** An action-sheet controller that records each sheet; a sheet closes at once, so the next tap opens another. */
export class SheetFake {
  readonly criadas: { header?: string; buttons: ActionSheetButton[] }[] = [];

  readonly create = vi.fn(async (opcoes: { header?: string; buttons: ActionSheetButton[] }) => {
    this.criadas.push(opcoes);
    const fechada = Promise.resolve({ role: 'backdrop' });
    return {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onWillDismiss: () => fechada,
      onDidDismiss: () => fechada,
    };
  });

  /** The texts of the last sheet's entries; none when no sheet was opened. */
  textos(): string[] {
    return (this.criadas.at(-1)?.buttons ?? []).map((b) => String(b.text));
  }

  /** Runs the handler of an entry of the last sheet. */
  tocar(texto: string): void {
    const botao = this.criadas.at(-1)?.buttons.find((b) => b.text === texto);
    if (!botao) {
      throw new Error(`no entry "${texto}" in ${JSON.stringify(this.textos())}`);
    }
    void botao.handler?.();
  }

  providers(): Provider[] {
    return [
      { provide: ActionSheetController, useValue: this },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } },
      },
    ];
  }
}

/** Lets the promises and timers already due run. */
export const esperar = () => new Promise((resolve) => setTimeout(resolve));

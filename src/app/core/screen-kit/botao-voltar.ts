import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** A page's own handler of the hardware back button, held while the page is in front. */
export class BotaoVoltar {
  private readonly platform = inject(Platform);
  private inscricao?: Subscription;

  constructor(
    private readonly prioridade: number,
    private readonly aoVoltar: (proximo: () => void) => void | Promise<void>,
  ) {
    inject(DestroyRef).onDestroy(() => this.desligar());
  }

  /** Takes the button (again, once): call it as the page enters. */
  ligar(): void {
    this.desligar();
    this.inscricao = this.platform.backButton.subscribeWithPriority(this.prioridade, (proximo) =>
      this.aoVoltar(proximo),
    );
  }

  /** Lets the button go: call it as the page leaves; the page's end does it too. */
  desligar(): void {
    this.inscricao?.unsubscribe();
    this.inscricao = undefined;
  }
}

/** The page's back-button handler; call it in a field initializer of the page. */
export function usarBotaoVoltar(
  prioridade: number,
  aoVoltar: (proximo: () => void) => void | Promise<void>,
): BotaoVoltar {
  return new BotaoVoltar(prioridade, aoVoltar);
}

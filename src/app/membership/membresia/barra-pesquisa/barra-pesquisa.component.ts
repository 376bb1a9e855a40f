import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/**
 * The search bar of the contact lists: reports the text 350 ms after the last keystroke, and the clear button.
 * The text is the bar's as it is when the input arrives, so a clear just after typing stands.
 */
@Component({
  selector: 'app-barra-pesquisa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar],
  template: `
    <ion-searchbar
      placeholder="Digite sua pesquisa"
      [debounce]="350"
      (ionInput)="digitado($any($event).target.value)"
      (ionClear)="limpo()"
    ></ion-searchbar>
  `,
})
export class BarraPesquisaComponent {
  @Output() readonly pesquisar = new EventEmitter<string>();
  @Output() readonly limpar = new EventEmitter<void>();

  private limpoEm = Number.NEGATIVE_INFINITY;

  digitado(texto: string): void {
    // The bar empties itself a moment after its clear button: a delayed input of the old text that lands in
    // between would bring back the search the user just cleared.
    if (texto && performance.now() - this.limpoEm < ASSENTAMENTO_LIMPEZA_MS) {
      return;
    }
    this.pesquisar.emit(texto);
  }

  limpo(): void {
    this.limpoEm = performance.now();
    this.limpar.emit();
  }
}

/** How long after its clear button the bar may still hold the old text. */
const ASSENTAMENTO_LIMPEZA_MS = 150;

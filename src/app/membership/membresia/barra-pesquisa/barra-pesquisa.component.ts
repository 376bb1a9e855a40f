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
      (ionInput)="pesquisar.emit($any($event).target.value)"
      (ionClear)="limpar.emit()"
    ></ion-searchbar>
  `,
})
export class BarraPesquisaComponent {
  @Output() readonly pesquisar = new EventEmitter<string>();
  @Output() readonly limpar = new EventEmitter<void>();
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ActionSelectSheetComponent } from '../action-select-sheet/action-select-sheet.component';

/** The title row of an event's pages, with the event's sheet at its end so any other action is one tap away. */
@Component({
  selector: 'app-title-eventos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActionSelectSheetComponent],
  template: `
    <div class="titulo-eventos">
      <h2 class="titulo-eventos__texto">{{ title }}</h2>
      <app-action-select-sheet
        [codigoEvento]="codigoEvento"
        [descricaoEvento]="descricaoEvento"
        [liderEvento]="liderEvento"
      ></app-action-select-sheet>
    </div>
  `,
  styles: `
    .titulo-eventos {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 8px 4px 16px;
    }
    .titulo-eventos__texto {
      margin: 0;
      font-size: 1.1rem;
      font-weight: bold;
    }
  `,
})
export class TitleEventosComponent {
  @Input() title = '';
  @Input() codigoEvento?: number | string;
  @Input() descricaoEvento?: string;
  @Input() liderEvento = false;
  /** Not passed on to the sheet. */
  @Input() showEllipsis = false;
}

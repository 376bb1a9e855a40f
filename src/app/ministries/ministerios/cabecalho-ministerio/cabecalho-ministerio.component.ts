import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AcoesMinisterioComponent } from '../acoes-ministerio/acoes-ministerio.component';
import { MinisterioResumo } from '../ministerio-resumo';

/** The header line of a ministry screen: its title and the ministry's action menu at the right. */
@Component({
  selector: 'app-cabecalho-ministerio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AcoesMinisterioComponent],
  template: `
    <div class="cabecalho-ministerio">
      <h2 class="titulo">{{ titulo ?? ministerio?.descMinisterio }}</h2>
      @if (ministerio) {
        <app-acoes-ministerio [row]="ministerio"></app-acoes-ministerio>
      }
    </div>
  `,
  styles: `
    .cabecalho-ministerio {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .titulo {
      margin: 8px 0;
      font-size: 1.2em;
      font-weight: bold;
    }
  `,
})
export class CabecalhoMinisterioComponent {
  @Input() ministerio?: MinisterioResumo | null;
  /** The title when it is not the ministry's name. */
  @Input() titulo?: string;
}

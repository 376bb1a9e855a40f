import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * What a list shows instead of rows: a spinner while it loads, the screen's text when it came back empty,
 * or the failure's text with "Tentar novamente" when it could not be loaded. Shows nothing once rows are there.
 */
@Component({
  selector: 'app-estado-lista',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonButton],
  template: `
    @if (carregando) {
      <div class="estado-lista" role="status"><ion-spinner name="crescent"></ion-spinner></div>
    } @else if (erro) {
      <div class="estado-lista estado-lista--erro" role="alert">
        <p>{{ erro }}</p>
        @if (tentarNovamente.observed) {
          <ion-button fill="outline" size="small" (click)="tentarNovamente.emit()">Tentar novamente</ion-button>
        }
      </div>
    } @else if (vazio) {
      <div class="estado-lista">
        <p>{{ textoVazio }}</p>
      </div>
    }
  `,
  styles: `
    .estado-lista {
      padding: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .estado-lista--erro {
      color: var(--ion-color-danger);
    }
  `,
})
export class EstadoListaComponent {
  @Input() carregando = false;
  /** The failure's text; none while the list loaded. */
  @Input() erro: string | null = null;
  @Input() vazio = false;
  @Input() textoVazio = 'Nenhum registro encontrado.';
  @Output() readonly tentarNovamente = new EventEmitter<void>();
}

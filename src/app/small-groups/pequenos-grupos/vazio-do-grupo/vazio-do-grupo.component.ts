import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { ListaDoGrupo } from '../lista-do-grupo';

/**
 * What a people list of a group shows while it has no row: the failure with "Tentar novamente", or the
 * screen's text for none (in a card, or centred), with a spinner while a request runs.
 */
@Component({
  selector: 'app-vazio-do-grupo',
  // the list's state changes in place: the element is checked whenever its page is
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [EstadoListaComponent, IonCard, IonCardContent],
  template: `
    @if (!lista.linhas.length) {
      @if (lista.erro) {
        <app-estado-lista [erro]="lista.erro" (tentarNovamente)="tentarNovamente.emit()"></app-estado-lista>
      } @else if (aposResposta && (lista.carregando || !lista.recebida)) {
        <app-estado-lista [carregando]="lista.carregando"></app-estado-lista>
      } @else {
        <app-estado-lista [carregando]="lista.carregando"></app-estado-lista>
        @if (cartao) {
          <ion-card class="vazio">
            <ion-card-content>{{ texto }}</ion-card-content>
          </ion-card>
        } @else {
          <p class="vazio ion-text-center">{{ texto }}</p>
        }
      }
    }
  `,
})
export class VazioDoGrupoComponent {
  @Input({ required: true }) lista!: ListaDoGrupo<unknown>;
  @Input() texto = '';
  /** The text stands in a card (else centred on the page). */
  @Input() cartao = true;
  /** The text waits for the reply of each request (else it shows also while one runs). */
  @Input() aposResposta = false;
  @Output() readonly tentarNovamente = new EventEmitter<void>();
}

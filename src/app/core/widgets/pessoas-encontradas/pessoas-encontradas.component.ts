import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { EstadoListaComponent } from '../estado-lista/estado-lista.component';
import { PessoaEncontrada } from '../../domain/pessoa-encontrada';

/**
 * The cards of a person search: name and code, the membership status below; a tap chooses the person.
 * While a search runs a spinner shows, and a search that found nobody says so.
 */
@Component({
  selector: 'app-pessoas-encontradas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, EstadoListaComponent],
  template: `
    @for (pessoa of pessoas; track pessoa.codigo) {
      <ion-card button class="pessoa" (click)="selecionar.emit(pessoa)">
        <ion-card-content>
          <strong>{{ pessoa.nome }} (Cod.{{ pessoa.codigo }})</strong>
          <div>{{ pessoa.descArrolamento }}</div>
        </ion-card-content>
      </ion-card>
    }
    <app-estado-lista [carregando]="buscando" [vazio]="buscou && !pessoas.length"></app-estado-lista>
  `,
})
export class PessoasEncontradasComponent {
  @Input() pessoas: readonly PessoaEncontrada[] = [];
  /** A search is under way. */
  @Input() buscando = false;
  /** A search has answered (so an empty list means nobody was found). */
  @Input() buscou = false;
  @Output() readonly selecionar = new EventEmitter<PessoaEncontrada>();
}

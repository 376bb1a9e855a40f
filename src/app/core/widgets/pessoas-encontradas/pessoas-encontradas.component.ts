import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** A person found by a name search, as the search modals list it. */
export interface PessoaListada {
  codigo: number;
  nome: string;
  descArrolamento?: string | null;
}

/** The cards of a person search: name and code, the membership status below; a tap chooses the person. */
@Component({
  selector: 'app-pessoas-encontradas',
  imports: [IonCard, IonCardContent],
  template: `
    @for (pessoa of pessoas; track pessoa.codigo) {
      <ion-card button class="pessoa" (click)="selecionar.emit(pessoa)">
        <ion-card-content>
          <strong>{{ pessoa.nome }} (Cod.{{ pessoa.codigo }})</strong>
          <div>{{ pessoa.descArrolamento }}</div>
        </ion-card-content>
      </ion-card>
    }
  `,
})
export class PessoasEncontradasComponent<T extends PessoaListada = PessoaListada> {
  @Input() pessoas: readonly T[] = [];
  @Output() readonly selecionar = new EventEmitter<T>();
}

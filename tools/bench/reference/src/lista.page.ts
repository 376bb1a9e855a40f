import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface Linha {
  codigo: number;
  nome: string;
}

/** The reference's lazily loaded page: a header and a list of 20 rows from a reply the bench scripts. */
@Component({
  selector: 'app-lista',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `<div class="ion-page">
    <ion-header
      ><ion-toolbar><ion-title>Lista</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-list>
        @for (linha of linhas(); track linha.codigo) {
          <ion-item class="reference-row"
            ><ion-label>{{ linha.nome }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  </div>`,
})
export class ListaPage implements OnInit {
  readonly linhas = signal<Linha[]>([]);

  ngOnInit(): void {
    void fetch('/reference-rows.json')
      .then((resposta) => resposta.json())
      .then((linhas: Linha[]) => this.linhas.set(linhas));
  }
}

/*
 * Loads and shows the meeting dates of the ministry chosen beforehand, one card per date. The
 * ministry is resolved while the fields are initialised; the constructor then requests that
 * ministry's calendar, and the reply goes through the list reader into the field the template
 * renders. Without a ministry nothing is requested and the template leaves the content area blank.
 * The card for an empty list shows as long as the list has no rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { ItemCalendarioMinisterio } from '../encontro-ministerio';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { MinisteriosService } from '../ministerios.service';

/** The selected ministry's meeting dates, for its members. */
@Component({
  selector: 'app-calendario',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntDatePipe,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  template: `
    <ion-content class="ion-padding">
      @if (minSelecionado) {
        <app-cabecalho-ministerio
          [ministerio]="minSelecionado"
          [titulo]="(minSelecionado.descMinisterio ?? '') + ' - CALENDÁRIO'"
        ></app-cabecalho-ministerio>
        <app-lista-virtual rolagem="pagina" [itens]="lista">
          <ng-template [appLinhaVirtual]="lista" let-item>
            <ion-card class="data-calendario">
              <ion-card-content>
                <div class="linha">
                  <div class="dia">
                    <span class="descricao-dia">{{ (item.descData ?? '').slice(0, 3) }}</span>
                    <div>{{ item.data | vntDate: 'dd/MM' }} {{ item.hora }}</div>
                  </div>
                  <hr />
                  <strong>{{ item.descricao }}</strong>
                </div>
              </ion-card-content>
            </ion-card>
          </ng-template>
        </app-lista-virtual>
        @if (lista.length === 0) {
          <ion-card class="vazio">
            <ion-card-content
              >Não foram encontrados datas de calendários para o
              {{ minSelecionado.descMinisterio }} selecionado.</ion-card-content
            >
          </ion-card>
        }
      }
    </ion-content>
  `,
  styles: `
    .descricao-dia {
      font-size: 1.6em;
      font-weight: bold;
    }
  `,
})
export class CalendarioPage {
  private readonly ministeriosService = inject(MinisteriosService);
  /**
   * Its carregar takes the request, the reader for the reply and the callback that stores what was
   * read.
   */
  readonly tela = usarTela();

  /**
   * Field initialisers run before the constructor body, so the value is settled when the
   * constructor tests it. It is readonly: the page keeps the ministry it was opened with.
   */
  readonly minSelecionado = exigirMinSelecionado();
  /**
   * An empty array from the start, because the template reads its length on the first pass. A
   * reply replaces the array instead of adding to it, so the virtual list receives a new
   * reference.
   */
  lista: ItemCalendarioMinisterio[] = [];

  constructor() {
    if (this.minSelecionado) {
      // a failed request leaves the list empty, with its card
      this.tela.carregar(
        this.ministeriosService.obterListaMinisterioCalendario(this.minSelecionado.codMinisterio),
        lerLista<ItemCalendarioMinisterio>(),
        (lista) => (this.lista = lista),
      );
    }
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ActionSheetAcoesComponent } from '../action-sheet-acoes/action-sheet-acoes.component';
import { PgSelecionado } from '../pg-selecionado';

/** The header line of a group screen: the group's name with the screen's word, and the group's action menu. */
@Component({
  selector: 'app-cabecalho-pg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, ActionSheetAcoesComponent],
  template: `
    <ion-item lines="full" class="cabecalho-pg">
      <ion-label class="ion-text-wrap">
        <strong>{{ pg?.descPG }}{{ sufixo }}</strong>
      </ion-label>
      @if (pg) {
        <app-action-sheet-acoes slot="end" [row]="pg"></app-action-sheet-acoes>
      }
    </ion-item>
  `,
})
export class CabecalhoPgComponent {
  @Input() pg?: PgSelecionado | null;
  /** What follows the group's name (" - RELATÓRIO"). */
  @Input() sufixo = '';
}

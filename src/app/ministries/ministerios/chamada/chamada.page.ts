/*
 * Lists the meetings of the chosen ministry and opens a sheet of actions for the one tapped. The
 * constructor loads the list once. A tap requests the meeting's record through registros and
 * builds the sheet without waiting for the reply, so an entry that needs the record must get it
 * from registros later. Attendance entries take another path: they note the mode on the meeting,
 * put it in the cache's hand-off slot and navigate.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ministeriosMenu } from '../../../core/shell/menu/tables/ministerios.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { ChamadaService } from '../chamada.service';
import { EncontroMinisterio } from '../encontro-ministerio';
import { acoesDoEncontro } from '../acoes-do-encontro';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { PresencaPor } from '../presenca-por';
import { RegistrosDoEncontro } from '../registros-do-encontro';

/** The selected ministry's meetings, each with its report and its attendance. */
@Component({
  selector: 'app-chamada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntDatePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonBadge,
  ],
  template: `
    <ion-content class="ion-padding">
      @if (minSelecionado) {
        <app-cabecalho-ministerio
          [ministerio]="minSelecionado"
          titulo="REGISTRAR PRESENÇA - ENCONTRO"
        ></app-cabecalho-ministerio>
        <app-lista-virtual rolagem="pagina" [itens]="lista" [rastrearPor]="porCodigo">
          <ng-template [appLinhaVirtual]="lista" let-encontro>
            <ion-card class="encontro" (click)="mostrarAcoes(encontro)">
              <ion-card-content>
                <div class="linha">
                  <div>
                    <div>{{ encontro.data | vntDate }} {{ encontro.hora }}</div>
                    <strong>{{ encontro.descricaoCurta }}</strong>
                    @if (naoRealizado(encontro)) {
                      <ion-badge color="danger">Não realizado</ion-badge>
                    }
                  </div>
                  <i class="las la-ellipsis-v" aria-hidden="true"></i>
                </div>
              </ion-card-content>
            </ion-card>
          </ng-template>
        </app-lista-virtual>
        @if (lista.length === 0) {
          <ion-card class="vazio">
            <ion-card-content>Não existem informações para exibição.</ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
  `,
  styles: `
    .linha {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class ChamadaPage {
  private readonly chamadaService = inject(ChamadaService);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  readonly tela = usarTela();
  /**
   * Built from tela, so it must be declared after it. One instance serves the whole page, and each
   * tap asks it for another meeting's record.
   */
  readonly registros = new RegistrosDoEncontro(this.tela);

  /**
   * Checked before every use: without a ministry the constructor requests nothing and the template
   * shows no list to tap.
   */
  readonly minSelecionado = exigirMinSelecionado();
  /**
   * Identifies a row by its meeting's code and ignores the index. Being a field, it can be bound
   * in the template as one stable function instead of a new one per check.
   */
  readonly porCodigo = (_indice: number, encontro: EncontroMinisterio) => encontro.codigo;
  /**
   * Never undefined, since the template reads its length before the first reply arrives.
   */
  lista: EncontroMinisterio[] = [];

  constructor() {
    if (this.minSelecionado) {
      // a failed request leaves the list empty, with its card
      this.tela.carregar(
        this.chamadaService.obterListaDatasEncontros(this.minSelecionado.codMinisterio),
        lerLista<EncontroMinisterio>(),
        (lista) => (this.lista = lista),
      );
    }
  }

  /**
   * Used by the badge and by the sheet, so a meeting marked as not held in the list is also the
   * one that gets the shorter sheet.
   */
  naoRealizado(encontro: EncontroMinisterio): boolean {
    return verdadeiro(encontro.naoRealizado);
  }

  /** Asks the meeting's record and, without waiting for it, opens the meeting's sheet. */
  async mostrarAcoes(encontro: EncontroMinisterio): Promise<void> {
    // Comes before the sheet so the reply is already on its way while the user reads the options.
    // It is called for meetings not held too, because they can also be reported.
    this.registros.popular(this.minSelecionado?.codMinisterio, encontro.codigo);
    const realizado = !this.naoRealizado(encontro);
    // A function that returns the handler. The outer call happens while the sheet is being built
    // and only fixes the mode; the inner one runs on tap, so opening and dismissing the sheet
    // leaves the meeting unchanged.
    const presenca = (presencaPor: number) => () => {
      encontro.presencaPor = presencaPor;
      // Set before navigating so the next page finds the meeting when it opens. The list's own
      // object is handed over, not a copy, so presencaPor stays on it.
      this.cacheService.dadosPagina = encontro;
      void this.navController.navigateForward(ministeriosMenu.presencaManual.url);
    };
    // A held meeting keeps every entry; one not held loses those marked soRealizado. In the page's
    // tests that gives six entries against two, scheduling another meeting and writing the report.
    const acoes = acoesDoEncontro({
      modalController: this.modalController,
      navController: this.navController,
      registros: this.registros,
      encontro,
      presencaManual: presenca(PresencaPor.Manual),
      presencaPorCodigo: presenca(PresencaPor.Codigo),
      presencaPorLeitor: presenca(PresencaPor.QRCode),
    }).filter((acao) => realizado || !acao.soRealizado);
    // The entries are reduced to text, icon and handler, so soRealizado, which matters only to the
    // filter above, is not passed to the sheet.
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      mode: 'md',
      buttons: acoes.map(({ text, icon, handler }) => ({ text, icon, handler })),
    });
  }
}

/*
 * Lists the user's discipleships through a server-side scroller and carries out the actions chosen
 * on their cards. A tap on a card calls the action component inside it through a template
 * reference; that component opens the sheet and emits the choice back to showModal. From there a
 * withdrawal goes straight to the service, while a meeting or an end opens a modal first. Each
 * successful path finishes by reloading the list, and the parent page uses the same reload after a
 * start.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import {
  ActionSheetDiscipuladoComponent,
  EventoDiscipulado,
} from '../action-sheet-discipulado/action-sheet-discipulado.component';
import { CartaoDiscipuloComponent } from '../cartao-discipulo/cartao-discipulo.component';
import { DiscipuladoService } from '../discipulado.service';
import { Discipulo, registroDoDiscipulo } from '../discipulo';
import { abrirModalFinalizarDiscipulado } from '../finalizar-discipulado/abrir-finalizar-discipulado';
import { abrirModalRegistrarDiscipulado } from '../registrar-modal-discipulado/abrir-registrar-modal-discipulado';

/** The user's own discipleships, paged, each card opening the sheet of its state. */
@Component({
  selector: 'app-meus-discipulados',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_BASICAS,
    ServerSideScrollerComponent,
    ActionSheetDiscipuladoComponent,
    CartaoDiscipuloComponent,
    IonListHeader,
    IonLabel,
    IonCard,
    IonCardContent,
  ],
  template: `
    <ion-list-header>
      <ion-label>Meus Discípulados</ion-label>
    </ion-list-header>
    <app-server-side-scroller [configuracaoBusca]="configuracaoBusca">
      <ng-template #contentTemplate let-row="row">
        <ion-card class="discipulado" button (click)="acoes.acoesDiscipulados(row)">
          <ion-card-content>
            <app-cartao-discipulo [row]="row" [cores]="false">
              <app-action-sheet-discipulado
                #acoes
                [situacoes]="row.situacao"
                (handleEvent)="showModal($event)"
              ></app-action-sheet-discipulado>
            </app-cartao-discipulo>
          </ion-card-content>
        </ion-card>
      </ng-template>
    </app-server-side-scroller>
  `,
  styles: `
    .discipulado {
      margin: 4px 10px;
    }
  `,
})
export class MeusDiscipuladosComponent {
  private readonly discipuladoService = inject(DiscipuladoService);
  private readonly modalController = inject(ModalController);
  private readonly tela = usarTela();

  // no next-page size: further pages and a reload take the list's own (15 in the phone app, 30 in a browser)
  readonly configuracaoBusca: ConfiguracaoBusca<Discipulo> = {
    url: '/ListarDiscipulo',
    quantidadeDadosIniciais: 20,
    termoPesquisa: '',
    carregarDadosIniciais: true,
  };

  /**
   * A static query, available before the first change detection. This works because the scroller
   * sits directly in the template and not inside a conditional block or an ng-template.
   */
  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<Discipulo>;

  /** Reloads from the first page. */
  getDiscipulos(): void {
    // Discards the pages loaded so far instead of patching a single row, so new, changed and ended
    // discipleships all show as the server returns them.
    this.serverSideScrollerComponent.recarregarDados();
  }

  showModal(evento: EventoDiscipulado): void {
    // Covers three of the five actions. Approve and refuse are emitted only when
    // telaSolicitacaoDiscipulado is set, and this template leaves it false; an action without a
    // case does nothing.
    switch (evento.acao) {
      case 'cancelarDiscipulado':
        this.cancelarDiscipulado(evento.discipulado);
        break;
      case 'registrarDiscipuladoModal':
        void this.registrarDiscipuladoModal(evento.discipulado);
        break;
      case 'finalizarDiscipuladoModal':
        void this.finalizarDiscipuladoModal(evento.discipulado);
        break;
    }
  }

  /** Withdraws a pending request at once; a failure says why and keeps the row. */
  cancelarDiscipulado(row: Discipulo): void {
    // Sends the code of the discipleship, not of the person: the row with codigo 4103 and
    // codPessoaDiscipulado 901 is withdrawn by 901. The field is optional on the row type, hence
    // the conversion to a number.
    this.tela.salvar(this.discipuladoService.cancelarSolicitacaoDiscipulado(Number(row.codPessoaDiscipulado)), {
      resposta: 'ignorada',
      // Uses the server's reply as the message only when it is a string with visible text; a blank
      // string or any other type gives undefined.
      sucesso: (texto) => (typeof texto === 'string' && texto.trim() ? texto : undefined),
      // The reload waits for the save to succeed, so the row is not removed ahead of the server's
      // answer.
      aoSalvar: () => this.getDiscipulos(),
    });
  }

  async registrarDiscipuladoModal(row: Discipulo): Promise<void> {
    // Hands over a copy with CodPessoa added, so top-level changes made to the record do not reach
    // the row on screen. The list reloads only on a truthy result.
    if (await abrirModalRegistrarDiscipulado(this.modalController, registroDoDiscipulo(row))) {
      this.getDiscipulos();
    }
  }

  async finalizarDiscipuladoModal(row: Discipulo): Promise<void> {
    // Here the row itself is passed, because the end modal reads its code, name, kind and group. A
    // cancel gives false and a dismissal without data gives undefined; neither one reloads the
    // list.
    if (await abrirModalFinalizarDiscipulado(this.modalController, row)) {
      this.getDiscipulos();
    }
  }
}

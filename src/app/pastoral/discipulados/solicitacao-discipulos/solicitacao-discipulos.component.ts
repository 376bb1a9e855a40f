/*
 * Lists the pending discipleship requests and lets the user approve or refuse each one. Tapping a
 * card opens its action sheet, whose event goes through `showModal` to a confirmation, and from
 * there to `aprovar` or `recusar`. Both end in `responder`, which sends the answer and then loads
 * the list again. The rows are not edited locally: what is on screen is the last list that loaded,
 * and the whole block disappears when that list is empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import {
  ActionSheetDiscipuladoComponent,
  EventoDiscipulado,
} from '../action-sheet-discipulado/action-sheet-discipulado.component';
import { CartaoDiscipuloComponent } from '../cartao-discipulo/cartao-discipulo.component';
import { DiscipuladoService } from '../discipulado.service';
import { Discipulo } from '../discipulo';

/** The discipleship requests that wait for the user's answer; shown only while there is one. */
@Component({
  selector: 'app-solicitacao-discipulos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_BASICAS,
    ActionSheetDiscipuladoComponent,
    CartaoDiscipuloComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    IonListHeader,
    IonLabel,
    IonCard,
    IonCardContent,
  ],
  template: `
    @if (solicitacoes.length) {
      <ion-list-header>
        <ion-label>Solicitações de Discipulado</ion-label>
      </ion-list-header>
      <app-lista-virtual rolagem="pagina" [itens]="solicitacoes" [alturaLinha]="alturaLinha">
        <ng-template [appLinhaVirtual]="solicitacoes" let-row>
          <ion-card class="solicitacao" button (click)="acoes.acoesDiscipulados(row)">
            <ion-card-content>
              <app-cartao-discipulo [row]="row">
                <app-action-sheet-discipulado
                  #acoes
                  [situacoes]="row.situacao"
                  [telaSolicitacaoDiscipulado]="true"
                  (handleEvent)="showModal($event)"
                ></app-action-sheet-discipulado>
              </app-cartao-discipulo>
            </ion-card-content>
          </ion-card>
        </ng-template>
      </app-lista-virtual>
    }
  `,
  styles: `
    .solicitacao {
      height: 84px;
      margin: 4px 10px;
      box-sizing: border-box;
    }
  `,
})
export class SolicitacaoDiscipulosComponent implements OnInit {
  private readonly discipuladoService = inject(DiscipuladoService);
  private readonly alertController = inject(AlertController);
  private readonly config = inject(Config);
  private readonly tela = usarTela({ erroCarga: null });

  /**
   * Must match the space a card takes up in the styles above: 84px of height plus 4px of margin at
   * the top and bottom makes 92. Changing the card's height or vertical margin means changing this
   * number too.
   */
  readonly alturaLinha = 92;
  /**
   * Empty until the first load answers, so neither the header nor the list is drawn before that.
   */
  solicitacoes: Discipulo[] = [];

  ngOnInit(): void {
    this.getDiscipuladosEmAprovacao();
  }

  /** A failed load leaves the block as it was. */
  getDiscipuladosEmAprovacao(): void {
    this.tela.carregar(
      this.discipuladoService.listarMeusDiscipuladosEmAprovacao(),
      lerLista<Discipulo>(),
      (linhas) => (this.solicitacoes = linhas),
      { chave: 'solicitacoes' },
    );
  }

  /**
   * Lets through the two answers a request can get; any other action from the sheet is ignored
   * here.
   */
  showModal(evento: EventoDiscipulado): void {
    if (evento.acao === 'aprovar' || evento.acao === 'recusar') {
      void this.showMensagemConfirmacao(evento);
    }
  }

  /**
   * The action's own name is put into the question, so 'recusar' asks "Tem certeza que deseja
   * recusar a solicitação do discípulo?". An action with another name would need its own wording.
   */
  async showMensagemConfirmacao(evento: EventoDiscipulado): Promise<void> {
    await abrirConfirmacao(this.alertController, this.config, {
      header: 'Atenção!',
      mensagem: 'Tem certeza que deseja ' + evento.acao + ' a solicitação do discípulo?',
      // Anything other than 'aprovar' is treated as a refusal, which relies on `showModal` having
      // filtered the actions first. A new action allowed there needs its own branch here, or
      // confirming it would refuse the request.
      aoConfirmar: () =>
        evento.acao === 'aprovar' ? this.aprovar(evento.discipulado) : this.recusar(evento.discipulado),
    });
  }

  /**
   * The request is identified by `codPessoaDiscipulado`, converted to a number, and not by the
   * person's `codigo`.
   */
  aprovar(row: Discipulo): void {
    this.responder(this.discipuladoService.aprovarDiscipulado(Number(row.codPessoaDiscipulado)));
  }

  recusar(row: Discipulo): void {
    this.responder(this.discipuladoService.recusarDiscipulado(Number(row.codPessoaDiscipulado)));
  }

  /** An answer the service took reloads this block only; a failed one says why and keeps the row. */
  private responder(pedido: ReturnType<DiscipuladoService['aprovarDiscipulado']>): void {
    this.tela.salvar(pedido, {
      resposta: 'ignorada',
      sucesso: null,
      // Fetches the list again instead of removing the row; once the last request is answered and
      // the reload comes back empty, the header goes as well.
      aoSalvar: () => this.getDiscipuladosEmAprovacao(),
    });
  }
}

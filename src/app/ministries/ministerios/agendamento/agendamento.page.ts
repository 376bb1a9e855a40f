/*
 * Lists the selected ministry's meetings, opens the modal that schedules another and deletes one
 * after a confirmation. With a ministry selected, creating the page both loads the list and opens
 * the scheduling modal. lista is the shared state: obterLista replaces it whole, and it runs again
 * after a modal that reports a saved meeting and after a successful deletion. Neither path edits
 * the rows in place, so what is displayed comes from the service. Without a ministry nothing is
 * requested and the template leaves the content and footer empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { ChamadaService } from '../chamada.service';
import { EncontroMinisterio } from '../encontro-ministerio';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { abrirModalNovoAgendamento } from './modal-novo-agendamento/abrir-modal-novo-agendamento';

/** The selected ministry's scheduled meetings: a new one, or one deleted. */
@Component({
  selector: 'app-agendamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntDatePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  template: `
    <ion-content class="ion-padding">
      @if (minSelecionado) {
        <app-cabecalho-ministerio [ministerio]="minSelecionado"></app-cabecalho-ministerio>
        <app-lista-virtual rolagem="pagina" [itens]="lista" [rastrearPor]="porCodigo">
          <ng-template [appLinhaVirtual]="lista" let-encontro>
            <ion-card class="encontro" (click)="alertConfirmaExclusao(encontro)">
              <ion-card-content>
                <div class="linha">
                  <div>
                    <div>{{ encontro.data | vntDate }} {{ encontro.hora }}</div>
                    <strong>{{ encontro.descricao }}</strong>
                  </div>
                  <ion-icon name="trash-outline" aria-hidden="true"></ion-icon>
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
    @if (minSelecionado) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="full" (click)="mostrarModalAgentarNovoEncontro()">
            <ion-icon slot="start" name="add" aria-hidden="true"></ion-icon>
            Novo agendamento
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .linha {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
})
export class AgendamentoPage {
  private readonly chamadaService = inject(ChamadaService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  readonly tela = usarTela();

  /**
   * Read once on creation; the constructor and the template both depend on it being present before
   * offering anything.
   */
  readonly minSelecionado = exigirMinSelecionado();
  /**
   * Identifies a row by the meeting's codigo instead of its position, so rows keep their identity
   * when a reload returns new objects or a deletion shifts the others up. It is an arrow function
   * held in a field, so the list component gets the same reference on each change detection.
   */
  readonly porCodigo = (_indice: number, encontro: EncontroMinisterio) => encontro.codigo;
  /**
   * Starts empty, so the "Não existem informações" card can also show while the first load is
   * still running.
   */
  lista: EncontroMinisterio[] = [];

  constructor() {
    // The template names these icons as "add" and "trash-outline"; they must be registered for
    // ion-icon to find them by name.
    addIcons({ add, trashOutline });
    // Without a selected ministry there is no code to ask for, so neither the request nor the
    // modal starts.
    if (this.minSelecionado) {
      this.obterLista();
      // Opens the modal straight away, without waiting for the list. A constructor cannot await,
      // so void marks the promise as deliberately left to run.
      void this.mostrarModalAgentarNovoEncontro();
    }
  }

  /**
   * Serves both the automatic opening and the footer button.
   */
  async mostrarModalAgentarNovoEncontro(): Promise<void> {
    // Reloads only on atualizarLista true. A tap outside resolves to undefined and the close mark
    // gives false; the optional chaining makes both skip the request.
    if ((await abrirModalNovoAgendamento(this.modalController))?.atualizarLista) {
      this.obterLista();
    }
  }

  /**
   * The whole card is the tap target, not only the trash icon, so this question is what stands
   * between a stray tap and a deletion. The meeting's title goes into the text so the leader can
   * see which one was tapped; a missing title becomes an empty string.
   */
  async alertConfirmaExclusao(encontro: EncontroMinisterio): Promise<void> {
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Atenção!',
      mensagem:
        'Todas as presenças e informações deste encontro serão perdidas. Confirma a exclusão do agendamento ' +
        `${String(encontro.descricao ?? '')}?`,
      // The deletion starts from this callback alone. The arrow function keeps both this and the
      // tapped meeting.
      aoConfirmar: () => this.excluir(encontro),
    });
  }

  /**
   * Sends only the meeting's codigo, without the ministry.
   */
  private excluir(encontro: EncontroMinisterio): void {
    this.tela.salvar(this.chamadaService.excluirAgendamento(encontro.codigo), {
      resposta: 'texto',
      sucesso: 'Exclusão realizada com sucesso.',
      // Runs after success, so a refused or failed deletion leaves the row on the page.
      aoSalvar: () => this.obterLista(),
    });
  }

  // a failed request leaves the list as it was, with its empty card when empty
  private obterLista(): void {
    // Each caller is reached only with a ministry selected: the constructor checks it, and the
    // template renders the cards and the button under the same condition. The optional chaining is
    // there for the type. lerLista turns the reply into the array that is then assigned to lista.
    this.tela.carregar(
      this.chamadaService.obterListaMinisterioChamadaDatas(this.minSelecionado?.codMinisterio),
      lerLista<EncontroMinisterio>(),
      (lista) => (this.lista = lista),
      { chave: 'lista' },
    );
  }
}

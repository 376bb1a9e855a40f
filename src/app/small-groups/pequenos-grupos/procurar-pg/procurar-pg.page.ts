/*
 * Lists the groups in a scroller that loads from the server, and offers a filter, an enrolment and
 * a recommendation. The filters in force live in one field, which the scroller's address function
 * reads, so a change of filter is always two steps: replace the field, then reload. Entering the
 * page resets both. A row's action sheet leads either to the recommendation modal or, after a
 * confirmation, to an enrolment whose success reloads the list under the same filters.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  bookmarksOutline,
  calendarOutline,
  closeCircleOutline,
  ellipsisVertical,
  logInOutline,
  peopleOutline,
  searchOutline,
  thumbsUpOutline,
  timeOutline,
} from 'ionicons/icons';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { avisoDaFalha } from './aviso-do-envio';
import {
  DadosFiltro,
  ResultadoProcurarPg,
  dadosDoResultado,
  enderecoDoGrupo,
  filtroVazio,
  urlProcurarPgs,
} from './dados-filtro';
import { abrirModalFiltro } from './modal-filtro/abrir-modal-filtro';
import { abrirModalIndicacao } from './modal-indicar/abrir-modal-indicar';

/** Every group of the church, narrowed by a filter; any member asks to join one or recommends a person. */
@Component({
  // the page's element keeps the name the church's other applications give it, without the prefix
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'procurar-pg',
  templateUrl: './procurar-pg.page.html',
  styleUrl: './procurar-pg.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_BASICAS,
    ServerSideScrollerComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonBadge,
  ],
})
export class ProcurarPgPage implements ViewWillEnter {
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly platform = inject(Platform);
  private readonly tela = usarTela();

  /**
   * Replaced as a whole, never edited field by field; it must be set before a reload, since the
   * address is built from it.
   */
  dadosFiltro: DadosFiltro = filtroVazio();
  /**
   * Tells whether a filter was chosen in the last use of the modal. After a cancelled modal it is
   * false even though `dadosFiltro` may still hold filters.
   */
  filtrosSelecionados = false;
  // no next-page size: the list takes its own (15 in the phone app, 30 in a browser)
  readonly configuracaoBusca: ConfiguracaoBusca<ResultadoProcurarPg> = {
    quantidadeDadosIniciais: 10,
    carregarDadosIniciais: true,
    // A function, not a fixed text, so that the address follows the current `dadosFiltro`. With
    // only Sunday chosen it ends in DiaSemana=0, with no day in DiaSemana=-1.
    url: () => urlProcurarPgs(this.dadosFiltro),
  };

  /**
   * Static, so the reference is there before the first change detection; the scroller must
   * therefore stay outside conditional blocks in the template.
   */
  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<ResultadoProcurarPg>;

  /**
   * Hands the imported function to the template, which cannot reach module names by itself.
   */
  readonly endereco = enderecoDoGrupo;

  /**
   * The camel-case names registered here also answer to their dashed form: `logInOutline` serves
   * the action sheet's 'log-in-outline'.
   */
  constructor() {
    addIcons({
      searchOutline,
      bookmarksOutline,
      albumsOutline,
      peopleOutline,
      ellipsisVertical,
      calendarOutline,
      timeOutline,
      logInOutline,
      thumbsUpOutline,
      closeCircleOutline,
    });
  }

  /** Every entry drops the filters in force and starts the list again from the top. */
  ionViewWillEnter(): void {
    this.resetFiltros();
  }

  resetFiltros(): void {
    this.filtrosSelecionados = false;
    // Has to come before the reload, or the list would be asked for with the old filters.
    this.dadosFiltro = filtroVazio();
    this.serverSideScrollerComponent?.recarregarDados();
  }

  /** Closed without a result, the buttons turn back while the list keeps the filters it shows. */
  async abrirFiltros(): Promise<void> {
    const resultado = await abrirModalFiltro(this.modalController);
    // Both a modal closed without a result and a form saved with nothing chosen end in false here.
    this.filtrosSelecionados = resultado?.escolheuFiltros ?? false;
    // Only a real choice replaces the filters and reloads. Saving an empty form does not clear
    // those in force; `resetFiltros` does that.
    if (resultado?.escolheuFiltros) {
      // Takes the six values alone, so the `escolheuFiltros` mark stays out of the stored filters.
      this.dadosFiltro = dadosDoResultado(resultado);
      this.serverSideScrollerComponent.recarregarDados();
    }
    // The fields changed after an await, which an OnPush component does not notice by itself.
    this.tela.marcar();
  }

  async acoesPg(row: ResultadoProcurarPg): Promise<void> {
    // Someone already enrolled gets two buttons, recommend and cancel; anyone else gets the
    // enrolment between them.
    const buttons = [
      {
        text: 'Indicar Participante',
        icon: 'log-in-outline',
        // `void` makes the handler return undefined, so the sheet closes at once and does not wait
        // for the modal.
        handler: () => void abrirModalIndicacao(this.modalController, row.codigo),
      },
      ...(verdadeiro(row.jaMatriculado)
        ? []
        : [{ text: 'Quero Participar!', icon: 'thumbs-up-outline', handler: () => this.confirmarInscricaoPg(row) }]),
      { text: 'Cancelar', icon: 'close-circle-outline', role: 'destructive' },
    ];
    await abrirActionSheet(this.actionSheetController, this.platform, { header: 'O que deseja fazer?', buttons });
  }

  confirmarInscricaoPg(row: ResultadoProcurarPg): void {
    // Nothing is sent until the user confirms. A group without a description leaves a gap in the
    // question where "undefined" would otherwise appear.
    void abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Inscrição',
      mensagem: `Confirma o envio de inscrição para o Grupo ${row.descricao ?? ''}?`,
      aoConfirmar: () => this.inscrever(row),
    });
  }

  private inscrever(row: ResultadoProcurarPg): void {
    // a reason and a failure are notices, not errors: the user may simply try another group
    this.tela.salvar(this.pequenosGruposService.salvarInscricaoPG(row.codigo), {
      resposta: 'texto',
      sucesso: 'Inscrição realizada com sucesso!',
      toastErro: false,
      // A plain text from the service is shown word for word; an unusable body, such as a markup
      // page, gives this fallback.
      erro: (falha) => avisoDaFalha(falha, 'Erro inesperado ao tentar realizar a inscrição'),
      aoFalhar: (texto) => void this.toastService.showNotificationMessage(texto),
      // The reload fetches the rows again, so `jaMatriculado`, which decides whether the sheet
      // offers enrolment, comes from the service and is not patched on the row. The filters in
      // force stay.
      aoSalvar: () => this.serverSideScrollerComponent.recarregarDados(),
    });
  }
}

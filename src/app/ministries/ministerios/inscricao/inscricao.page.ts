/*
 * Lists the ministries open for enrolment through a scroller that asks for its address at load
 * time, and offers two actions on a row. Reading the information ends in a modal or a notice.
 * Enrolling is a chain in which each step starts the next: validation on the server, a
 * confirmation alert, the enrolment request, then a reload of the list. The same row is handed
 * along the whole chain, and `pesquisa` is the only state the screen changes itself.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { closeCircleOutline, informationCircleOutline, personAddOutline } from 'ionicons/icons';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerTexto } from '../../../core/screen-kit/leitores';
import { textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { AppContext } from '../../../core/session/context/app-context.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { MinisterioResumo } from '../ministerio-resumo';
import { MinisteriosService } from '../ministerios.service';
import { urlMinisteriosAbertos } from './ministerios-abertos';
import { abrirModalInformacoes } from './modal-informacoes/abrir-modal-informacoes';

/** The ministries open for enrolment: read one's information, enrol in it. */
@Component({
  selector: 'app-inscricao',
  templateUrl: './inscricao.page.html',
  styleUrl: './inscricao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerSideScrollerComponent, AvatarComponent, IonContent, IonSearchbar, IonCard, IonCardContent],
})
export class InscricaoPage {
  private readonly appContext = inject(AppContext);
  private readonly ministeriosService = inject(MinisteriosService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly platform = inject(Platform);
  readonly tela = usarTela();

  /** The search text; not set until the bar is used, unset again by its clear button. */
  pesquisa: string | undefined;

  readonly configuracaoBusca: ConfiguracaoBusca<MinisterioResumo> = {
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
    // A function and not a fixed string, so that each evaluation reads the current `pesquisa`.
    // With "Louvor" typed it gives "/ObterListaMinisterioAberto?searchTerm=Louvor".
    url: () => urlMinisteriosAbertos(this.pesquisa),
  };

  /**
   * A static query is resolved before the first change detection, which is what lets the field be
   * declared with "!". It requires the scroller to stand in the template outside any conditional
   * or repeated block; inside one, the field would stay undefined and a search would throw.
   */
  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<MinisterioResumo>;

  constructor() {
    // Registers the icons under the names the sheet's buttons use, such as closeCircleOutline for
    // "close-circle-outline".
    addIcons({ closeCircleOutline, informationCircleOutline, personAddOutline });
  }

  /** The church's own word for ministries. */
  get descricaoTitulo(): string {
    // Gives an empty title, not the text "undefined", while the portal settings or the word itself
    // are missing.
    return String(this.appContext.configuracoesPortal?.descMinisterio ?? '');
  }

  /**
   * A null or undefined text becomes an empty one, so the search still counts as set and the
   * address keeps "?searchTerm=". The text has to be stored before the reload, because the address
   * is built from the field.
   */
  pesquisar(texto: string | null | undefined): void {
    this.pesquisa = texto ?? '';
    this.serverSideScrollerComponent.recarregarDados();
  }

  limparPesquisa(): void {
    // Undefined, unlike an empty string, takes the parameter out of the address altogether.
    this.pesquisa = undefined;
    this.serverSideScrollerComponent.recarregarDados();
  }

  /**
   * The buttons' handlers close over `row`, so the action works on the card that was tapped.
   * "Fechar" has no handler and starts nothing.
   */
  async mostrarAcoes(row: MinisterioResumo): Promise<void> {
    // "Fechar" without the cancel role: the control kit draws a cancel entry last, and it stands first here
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      mode: 'md',
      buttons: [
        { text: 'Fechar', icon: 'close-circle-outline' },
        { text: 'Informações', icon: 'information-circle-outline', handler: () => this.mostrarInformacoes(row) },
        { text: 'Inscrever', icon: 'person-add-outline', handler: () => this.validarInscricao(row) },
      ],
    });
  }

  private mostrarInformacoes(row: MinisterioResumo): void {
    // Compared with null and undefined one by one so that an empty text passes: it opens the modal
    // with an empty body, while a missing one only gives the notice.
    if (row.informacao === null || row.informacao === undefined) {
      void this.toastService.showNotificationMessage('Não existem informações para apresentar.');
      return;
    }
    void abrirModalInformacoes(this.modalController, row);
  }

  /** Only an empty reply lets the enrolment go on; a refusal arrives as a failed request carrying the reason. */
  private validarInscricao(row: MinisterioResumo): void {
    // The failure handler shows the server's reason as a notice, since a refused enrolment is an
    // expected answer here.
    this.tela.carregar(
      this.ministeriosService.validarInscricao(row.codMinisterio),
      lerTexto(),
      (texto) => {
        // Any other text ends the chain without a word: a reply of "Já inscrito" opens no
        // confirmation and shows no toast.
        if (texto === '') {
          void this.alertConfirmaInscricao(row);
        }
      },
      { aoFalhar: (erro) => void this.toastService.showNotificationMessage(textoDoErro(erro)) },
    );
  }

  private async alertConfirmaInscricao(row: MinisterioResumo): Promise<void> {
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Atenção!',
      mensagem: `Confirmação da inscrição em ${String(row.descMinisterio ?? '')}?`,
      // The enrolment request is made only from this callback, so leaving the alert any other way
      // sends nothing.
      aoConfirmar: () => this.salvarInscricao(row),
    });
  }

  private salvarInscricao(row: MinisterioResumo): void {
    this.tela.salvar(this.ministeriosService.salvarInscricao(row.codMinisterio), {
      resposta: 'ignorada',
      sucesso: 'Inscrição realizada com sucesso.',
      // Runs after a successful enrolment only; when the request fails, the list stays as it is
      // and the error toast gives the reason.
      aoSalvar: () => this.serverSideScrollerComponent.recarregarDados(),
    });
  }
}

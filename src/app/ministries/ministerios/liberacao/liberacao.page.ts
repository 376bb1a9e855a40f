/*
 * Lists the people waiting for release in the ministry held when the screen was created, and lets
 * its leader act on each. A tap goes through the leadership check to a sheet of four entries.
 * Accepting asks for confirmation, sends the request and reloads the list whatever the outcome;
 * refusing opens the exit modal and reloads only if its result asks for it. The other two entries
 * open a modal and the person's page and leave the list untouched.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, informationCircleOutline, personOutline } from 'ionicons/icons';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { AcaoDaLinha, usarAcoesDaLinha } from '../../../core/screen-kit/acoes-da-linha';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { usarTela } from '../../../core/screen-kit/tela';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { MinisterioParticipante, textoIdade, urlParticipantesMinisterio } from '../ministerio-participante';
import { MinisteriosService } from '../ministerios.service';
import { abrirModalConfirmaSaida } from '../modal-confirma-saida/abrir-modal-confirma-saida';
import { abrirModalMaisInformacoes } from '../modal-mais-informacoes/abrir-modal-mais-informacoes';
import { usarPaginaDaPessoa } from '../pagina-da-pessoa';

/** The enrolments in the selected ministry that await release, for its leaders to accept or refuse. */
@Component({
  selector: 'app-liberacao',
  templateUrl: './liberacao.page.html',
  styleUrl: '../pessoas-do-ministerio.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ServerSideScrollerComponent,
    AvatarComponent,
    IonContent,
    IonCard,
    IonCardContent,
  ],
})
export class LiberacaoPage {
  private readonly ministeriosService = inject(MinisteriosService);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly modalController = inject(ModalController);
  private readonly abrirPagina = usarPaginaDaPessoa();
  private readonly abrirAcoes = usarAcoesDaLinha();
  readonly tela = usarTela();

  /**
   * Has to be set in a field initializer, since the check uses `inject`, which works only while
   * the component is being created. It is undefined when no ministry was held, so the later reads
   * of it use "?.".
   */
  readonly minSelecionado = exigirMinSelecionado();
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  readonly textoIdade = textoIdade;

  readonly configuracaoBusca: ConfiguracaoBusca<MinisterioParticipante> = {
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
    // Evaluated on demand, with the ministry's code and the awaiting-release state. For ministry
    // 10 it gives "/ObterListaParticipantesMinisterio?codigoMinisterio=10&situacao=I".
    url: () => urlParticipantesMinisterio(this.minSelecionado?.codMinisterio, SituacaoParticipante.AguardandoLiberacao),
  };

  /**
   * Not a static query, so it is filled only once the view has been checked, and stays undefined
   * if the template draws no scroller. The reloads therefore go through "?.".
   */
  @ViewChild(ServerSideScrollerComponent)
  serverSideScrollerComponent?: ServerSideScrollerComponent<MinisterioParticipante>;

  constructor() {
    addIcons({ informationCircleOutline, checkmarkCircleOutline, closeCircleOutline, personOutline });
  }

  /**
   * The flag comes from the ministry held at creation and is not asked again while the screen is
   * open.
   */
  get lider(): boolean {
    return verdadeiro(this.minSelecionado?.lider);
  }

  membro(row: MinisterioParticipante): boolean {
    return verdadeiro(row.isMembro);
  }

  neofito(row: MinisterioParticipante): boolean {
    return verdadeiro(row.isNeofito);
  }

  /** Only a leader of the ministry gets a sheet. */
  mostrarAcoes(row: MinisterioParticipante): void {
    // The one check of leadership in this class: the entries below are all marked visible and do
    // not look at it again. A caller of `obterTodasAcoes` gets the four entries for a member too.
    if (this.lider) {
      void this.abrirAcoes(this.obterTodasAcoes(row));
    }
  }

  /**
   * Builds the entries anew for each tap, so that their handlers are bound to the row tapped.
   */
  obterTodasAcoes(row: MinisterioParticipante): AcaoDaLinha[] {
    return [
      {
        text: 'Mais informações',
        icon: 'information-circle-outline',
        visible: true,
        handler: () => void abrirModalMaisInformacoes(this.modalController, row),
      },
      {
        text: 'Aceitar',
        icon: 'checkmark-circle-outline',
        visible: true,
        handler: () => void this.confirmaInclusaoParticipante(row),
      },
      {
        text: 'Recusar',
        icon: 'close-circle-outline',
        visible: true,
        handler: () => void this.mostrarModalConfirmarSaida(row),
      },
      {
        text: 'Ver Cadastro',
        icon: 'person-outline',
        visible: true,
        // The person's page goes by `codigo`, whereas an acceptance goes by `codMinParticipante`.
        // For a row with codigo 1003 and codMinParticipante 203, the page opens on 1003 and the
        // acceptance sends 203.
        handler: () => this.abrirPagina(membresiaMenu.pessoaDados.url, { codigo: row.codigo }),
      },
    ];
  }

  private async confirmaInclusaoParticipante(row: MinisterioParticipante): Promise<void> {
    // A missing name or ministry leaves a gap in the question instead of the word "undefined".
    // With both present it reads "Confirma a inclusão de Ana Souza em Louvor ?".
    const nome = String(row.nome ?? '');
    const ministerio = String(this.minSelecionado?.descMinisterio ?? '');
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Confirmação',
      mensagem: `Confirma a inclusão de ${nome} em ${ministerio} ?`,
      // Nothing is sent until the question is confirmed.
      aoConfirmar: () => this.tornarParticipante(row),
    });
  }

  /** Whatever the outcome the queue comes again, so an accepted enrolment leaves it. */
  private tornarParticipante(row: MinisterioParticipante): void {
    this.tela.salvar(this.ministeriosService.tornaParticipanteMin(row.codMinParticipante), {
      resposta: 'ignorada',
      sucesso: `${String(row.nome ?? '')} foi incluido com sucesso.`,
      // Tied to the end of the request and not to its success: after a failure the error is told
      // and the list is still fetched again.
      aoTerminar: () => this.serverSideScrollerComponent?.recarregarDados(),
    });
  }

  private async mostrarModalConfirmarSaida(row: MinisterioParticipante): Promise<void> {
    // Waits for the modal to close. Closing it without a result gives undefined, which "?." turns
    // into no reload, just as a result without `buscarParticipantes` does.
    if ((await abrirModalConfirmaSaida(this.modalController, row))?.buscarParticipantes) {
      this.serverSideScrollerComponent?.recarregarDados();
    }
  }
}

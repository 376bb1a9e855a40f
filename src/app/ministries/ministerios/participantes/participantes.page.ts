/*
 * Lists the participants of the selected ministry and offers a sheet of actions on each row. The
 * scroller takes its request from configuracaoBusca, whose URL depends on minSelecionado, and is
 * reloaded on every showing and after a saved exit. Opening the actions of a row goes through
 * obterTodasAcoes, which decides from the user's leadership and from whose row it is which entries
 * are visible. Their handlers open a modal, navigate to a person page or send the portal password.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  add,
  cameraOutline,
  chatboxOutline,
  closeCircleOutline,
  hourglassOutline,
  informationCircleOutline,
  lockClosedOutline,
  logOutOutline,
  personOutline,
} from 'ionicons/icons';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { TipoPublicacao } from '../../../core/domain/publicacao';
import { AcaoDaLinha, usarAcoesDaLinha } from '../../../core/screen-kit/acoes-da-linha';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { abrirIndicadorCarga } from '../../../core/screen-kit/indicador-carga';
import { usarTela } from '../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { ministeriosMenu } from '../../../core/shell/menu/tables/ministerios.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { MinisterioParticipante, textoIdade, urlParticipantesMinisterio } from '../ministerio-participante';
import { abrirModalConfirmaSaida } from '../modal-confirma-saida/abrir-modal-confirma-saida';
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/abrir-modal-enviar-mensagem';
import { abrirModalMaisInformacoes } from '../modal-mais-informacoes/abrir-modal-mais-informacoes';
import { usarPaginaDaPessoa } from '../pagina-da-pessoa';

/** The participants of the selected ministry, with the leaders' actions on each. */
@Component({
  selector: 'app-participantes',
  templateUrl: './participantes.page.html',
  styleUrl: '../pessoas-do-ministerio.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ServerSideScrollerComponent,
    AvatarComponent,
    VntDatePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
})
export class ParticipantesPage implements ViewWillEnter {
  private readonly appContext = inject(AppContext);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  /**
   * This helper calls inject, so it has to run in an injection context such as this field
   * initializer and not inside a handler.
   */
  private readonly abrirPagina = usarPaginaDaPessoa();
  private readonly abrirAcoes = usarAcoesDaLinha();
  readonly tela = usarTela();

  /**
   * Undefined when no ministry is held. The user is then sent to the ministries page, but this
   * instance is still built, which is why later reads use optional chaining.
   */
  readonly minSelecionado = exigirMinSelecionado();
  /**
   * Puts the imported function on the class, the only place the template can reach it.
   */
  readonly textoIdade = textoIdade;

  // no next-page size: the list takes its own (15 in the phone app, 30 in a browser)
  readonly configuracaoBusca: ConfiguracaoBusca<MinisterioParticipante> = {
    quantidadeDadosIniciais: 20,
    carregarDadosIniciais: true,
    // A function, so the code is read when the list asks for the URL. For ministry 10 it gives
    // /ObterListaParticipantesMinisterio?codigoMinisterio=10&situacao=P.
    url: () => urlParticipantesMinisterio(this.minSelecionado?.codMinisterio, SituacaoParticipante.Participante),
  };

  /**
   * Resolved together with the view, so it can be undefined when a reload is asked for; the reload
   * is then skipped.
   */
  @ViewChild(ServerSideScrollerComponent)
  serverSideScrollerComponent?: ServerSideScrollerComponent<MinisterioParticipante>;

  /**
   * The sheet entries name their icons by string in kebab case, so closeCircleOutline here serves
   * close-circle-outline there. An entry with a new icon needs its import added to this list as
   * well.
   */
  constructor() {
    addIcons({
      add,
      closeCircleOutline,
      informationCircleOutline,
      personOutline,
      lockClosedOutline,
      chatboxOutline,
      cameraOutline,
      hourglassOutline,
      logOutOutline,
    });
  }

  get lider(): boolean {
    return verdadeiro(this.minSelecionado?.lider);
  }

  /** Fresh on every showing: back from the person pages, the timeline or the add-participant screen. */
  ionViewWillEnter(): void {
    this.serverSideScrollerComponent?.recarregarDados();
  }

  adicionarParticipante(): void {
    void this.navController.navigateForward(ministeriosMenu.adicionarParticipante.url);
  }

  /**
   * Needs both the user's leadership and the flag on the row, so a plain member gets false
   * whatever the row says.
   */
  contratoObrigatorio(row: MinisterioParticipante): boolean {
    return this.lider && verdadeiro(row.contratoObrigatorio);
  }

  /**
   * The entries are built anew for each call because their handlers close over this row.
   */
  mostrarAcoes(row: MinisterioParticipante): void {
    void this.abrirAcoes(this.obterTodasAcoes(row));
  }

  /** The sheet's entries in their order, each with whether this user gets it on this row. */
  obterTodasAcoes(row: MinisterioParticipante): AcaoDaLinha[] {
    const lider = this.lider;
    // A row's code can arrive as a string, hence Number: '1002' against user 1002 gives false, and
    // users get no notification entry on their own row. Without the conversion the strict
    // comparison would take them for someone else.
    const outraPessoa = Number(row.codigo) !== codigoDoUsuario(this.appContext);
    return [
      { text: 'Fechar', icon: 'close-circle-outline', visible: true, handler: () => undefined },
      {
        text: 'Mais informações',
        icon: 'information-circle-outline',
        visible: lider,
        handler: () => void abrirModalMaisInformacoes(this.modalController, row),
      },
      {
        text: 'Ver Cadastro',
        icon: 'person-outline',
        visible: lider,
        handler: () =>
          this.abrirPagina(membresiaMenu.pessoaDados.url, { codigo: row.codigo, bloquearLiderAlterarCadastro: false }),
      },
      {
        text: 'Enviar Senha Portal',
        icon: 'lock-closed-outline',
        visible: lider,
        handler: () => this.enviarSenhaPortal(row),
      },
      {
        text: 'Envio de Notificações',
        icon: 'chatbox-outline',
        visible: outraPessoa,
        handler: () => this.mostrarModalEnviarMensagem(row),
      },
      {
        text: 'Alterar Foto',
        icon: 'camera-outline',
        visible: lider,
        // A null name or photo becomes undefined in the hand-off record, and redirecionar carries
        // this list's own URL.
        handler: () =>
          this.abrirPagina(membresiaMenu.perfil.alterarFoto.url, {
            codigo: row.codigo,
            nome: row.nome ?? undefined,
            urlFoto: row.urlFoto ?? undefined,
            redirecionar: ministeriosMenu.participantes.url,
          }),
      },
      {
        text: 'Timeline',
        icon: 'hourglass-outline',
        visible: lider,
        // The code travels as a route segment here, not in a hand-off record, so it is made a
        // string: row 1001 navigates with the timeline URL followed by '1001'.
        handler: () => void this.navController.navigateForward([membresiaMenu.timeline.url, String(row.codigo)]),
      },
      {
        text: 'Retirar do Grupo',
        icon: 'log-out-outline',
        visible: lider,
        handler: () => void this.mostrarModalConfirmarSaida(row),
      },
    ];
  }

  private mostrarModalEnviarMensagem(row: MinisterioParticipante): void {
    // Written on the row itself, before the modal opens, because that same object is handed to it.
    // Nothing here takes the mark off again afterwards.
    row.tipo = TipoPublicacao.Recado;
    void abrirModalEnviarMensagem(this.modalController, row);
  }

  private enviarSenhaPortal(row: MinisterioParticipante): void {
    // The request waits for mostrado, so a quick reply cannot try to close an indicator that is
    // not up yet.
    const indicador = abrirIndicadorCarga(this.loadingController, 'Enviando senha...');
    void indicador.mostrado.then(() =>
      this.tela.salvar(this.pequenosGruposService.enviarSenhaPortal(row.codigo), {
        resposta: 'padrao',
        sucesso: 'Senha enviada por email com sucesso!',
        // Runs whichever way the request ends, a reply with sucesso false and an HTTP error
        // included; otherwise the indicator would stay over the page.
        aoTerminar: () => indicador.fechar(),
      }),
    );
  }

  private async mostrarModalConfirmarSaida(row: MinisterioParticipante): Promise<void> {
    // A modal closed without a saved exit gives undefined, so the result is read with optional
    // chaining and the list keeps its rows and position.
    if ((await abrirModalConfirmaSaida(this.modalController, row))?.buscarParticipantes) {
      this.serverSideScrollerComponent?.recarregarDados();
    }
  }
}

/*
 * Shows the people of the selected group and builds the set of actions offered on each row. On
 * entry it asks for the list and the configuration side by side; the configuration decides whether
 * records may be changed, and counts as blocking until it is there. The list loading, the row
 * sheet and the exit dialog come from the PessoasDoGrupo base, which this class feeds with
 * obterTodasAcoes. Actions either open another page, send a request, or open a modal, and those
 * that alter the group read the list again after they succeed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  add,
  cameraOutline,
  chatboxOutline,
  chatbubblesOutline,
  fileTrayFullOutline,
  helpOutline,
  hourglassOutline,
  lockClosedOutline,
  logOutOutline,
  personOutline,
  schoolOutline,
} from 'ionicons/icons';
import { ConfiguracaoPG, ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { AcoesService } from '../acoes.service';
import { AcaoDaLinha } from '../../../core/screen-kit/acoes-da-linha';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { VazioDoGrupoComponent } from '../vazio-do-grupo/vazio-do-grupo.component';
import { CartaoPessoaComponent } from '../cartao-pessoa/cartao-pessoa.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PessoasDoGrupo } from '../pessoas-do-grupo';
import { ConfirmacaoService } from '../confirmacao.service';
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/abrir-modal-enviar-mensagem';
import { contarSaida } from '../movimentos-situacao';
import { comoRecado } from '../pessoa-pg';
import { pedeRecarga } from '../resultado-modal-pg';
import { abrirModalDefinirLider } from './modal-definir-lider/abrir-modal-definir-lider';

/** The participants of the selected group, with the leader's actions on each. */
@Component({
  selector: 'app-participantes',
  templateUrl: './participantes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoPgComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    CartaoPessoaComponent,
    VazioDoGrupoComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
  ],
})
export class ParticipantesPage extends PessoasDoGrupo {
  private readonly appContext = inject(AppContext);
  private readonly acoesService = inject(AcoesService);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly navController = inject(NavController);

  /**
   * Protected rather than private, so that the base class and the template can read it.
   */
  protected readonly situacao = SituacaoParticipante.Participante;
  /** The group's configuration as last read; none until it arrives. */
  configuracaoPG: ConfiguracaoPG | null = null;

  /**
   * The sheet entries name their icons by text: "person-outline" is found because personOutline is
   * registered here. The icon of a new entry should join this list, or it depends on another page
   * having registered it.
   */
  constructor() {
    super();
    addIcons({
      add,
      personOutline,
      cameraOutline,
      lockClosedOutline,
      chatboxOutline,
      hourglassOutline,
      chatbubblesOutline,
      fileTrayFullOutline,
      helpOutline,
      schoolOutline,
      logOutOutline,
    });
  }

  /** The list and the configuration are read again every time the page is shown. */
  ionViewWillEnter(): void {
    // Both requests need the group's code, so without a group there is nothing to ask for.
    if (!this.pgSelecionado) {
      return;
    }
    // Neither request waits for the other, so the rows can be on screen before the configuration
    // is known.
    this.obterPessoas();
    // The old configuration is not cleared first: on a return to the page it stays in force until
    // the new reply replaces it.
    this.tela.carregar(
      this.pequenosGruposService.obterConfiguracaoPG(this.pgSelecionado.codPG),
      lerRegistro<ConfiguracaoPG>(),
      (configuracao) => (this.configuracaoPG = configuracao),
      { chave: 'configuracao' },
    );
  }

  /** Until the configuration has arrived, leaders are taken not to change the people's records. */
  get bloquearLiderAlterarCadastro(): boolean {
    // A null configuration gives true, so a slow or failed request hides "Alterar Foto" instead of
    // offering a change the group may forbid. With a configuration whose flag is false, the result
    // is false.
    return this.configuracaoPG ? verdadeiro(this.configuracaoPG.bloquearLiderAlterarCadastro) : true;
  }

  /**
   * A forward navigation leaves this page in Ionic's stack; coming back fires ionViewWillEnter
   * again, which reads the list with the new person in it.
   */
  adicionarParticipante(): void {
    void this.navController.navigateForward(pequenogrupoMenu.adicionarParticipante.url);
  }

  /** The eleven entries of a row's sheet, each with whether it is offered on that row. */
  obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[] {
    // The comparison is strict, so the row's code is turned into a number first; a code that came
    // as the text "1002" would otherwise never equal the user's 1002, and the own row would pass
    // for someone else's.
    const outraPessoa = Number(row.codigo) !== codigoDoUsuario(this.appContext);
    // These flags settle the role entries. Appointing and removing a trainee need opposite values
    // of treinamento, so they are never offered together. A trainee must lose that role before
    // "Retirar do Grupo" appears, and a responsible leader gets none of the three. Leaving the
    // group does not ask for membership, so a non-member can be taken out too.
    const membro = verdadeiro(row.isMembro);
    const treinamento = verdadeiro(row.isTreinamento);
    const responsavel = verdadeiro(row.isResponsavel);
    // Read once for the whole set, so that the visibility of "Alterar Foto" and the value handed
    // on by "Ver Cadastro" agree even if the configuration arrives while the sheet is open.
    const bloqueado = this.bloquearLiderAlterarCadastro;
    // Returns a handler and opens nothing yet; the page opens when the entry is tapped, with the
    // code and the name as separate parts.
    const comNome = (url: string) => () => this.paginas.abrir(url, row.codigo, row.nome);
    return [
      {
        text: 'Ver Cadastro',
        icon: 'person-outline',
        visible: true,
        // Hands the block on to the record page, which would otherwise not know of this group's
        // setting.
        handler: () => this.paginas.verCadastro({ codigo: row.codigo, bloquearLiderAlterarCadastro: bloqueado }),
      },
      {
        text: 'Alterar Foto',
        icon: 'camera-outline',
        visible: !bloqueado,
        // Carries this page's own address in redirecionar, along with the present photo.
        handler: () =>
          this.paginas.alterarFoto({
            codigo: row.codigo,
            nome: row.nome,
            urlFoto: row.url,
            redirecionar: pequenogrupoMenu.participantes.url,
          }),
      },
      {
        text: 'Enviar Senha Portal',
        icon: 'lock-closed-outline',
        visible: true,
        handler: () => this.enviarSenhaPortal(row),
      },
      {
        text: 'Envio de Notificações',
        icon: 'chatbox-outline',
        visible: outraPessoa,
        handler: () => this.enviarMensagem(row),
      },
      {
        text: 'Timeline',
        icon: 'hourglass-outline',
        visible: true,
        // Passes the code alone, unlike the comNome entries.
        handler: () => this.paginas.abrir(membresiaMenu.timeline.url, row.codigo),
      },
      {
        text: 'Registrar Aconselhamento',
        icon: 'chatbubbles-outline',
        visible: outraPessoa,
        handler: comNome(membresiaMenu.aconselhamento.url),
      },
      {
        text: 'Registrar Contato',
        icon: 'file-tray-full-outline',
        visible: outraPessoa,
        handler: comNome(pequenogrupoMenu.registrarContato.url),
      },
      {
        text: 'Fazer entrevista',
        icon: 'help-outline',
        visible: outraPessoa,
        handler: comNome(membresiaMenu.entrevista.url),
      },
      {
        text: 'Definir como líder em treinamento',
        icon: 'school-outline',
        visible: membro && !treinamento && !responsavel,
        // The method is asynchronous; void lets the tap finish at once without handing its promise
        // to the sheet.
        handler: () => void this.definirLider(row),
      },
      {
        text: 'Retirar do Grupo',
        icon: 'log-out-outline',
        visible: !responsavel && !treinamento,
        handler: () => void this.mostrarModalConfirmarSaida(row),
      },
      {
        text: 'Retirar de líder em treinamento',
        icon: 'log-out-outline',
        visible: membro && treinamento && !responsavel,
        handler: () => void this.alertConfirmaRetirarLider(row),
      },
    ];
  }

  private obterListaParticipantesPG(): void {
    this.lista.carregar(
      this.pequenosGruposService.obterListarParticipantesPG(
        this.pgSelecionado?.codPG,
        SituacaoParticipante.Participante,
      ),
    );
  }

  /**
   * The standard reply can refuse with sucesso false even when the request itself went through;
   * the server's mensagem is then shown as an error in place of the sentence below.
   */
  private enviarSenhaPortal(row: ParticipantePG): void {
    this.tela.salvar(this.pequenosGruposService.enviarSenhaPortal(row.codigo), {
      resposta: 'padrao',
      sucesso: 'Senha enviada por email com sucesso!',
    });
  }

  /**
   * comoRecado marks the row itself with tipo "R" and gives back the same object. The modal's
   * result is not awaited, because a message changes nothing in the list.
   */
  private enviarMensagem(row: ParticipantePG): void {
    void abrirModalEnviarMensagem(this.modalController, comoRecado(row));
  }

  /**
   * Reads the list again just when the modal closes with a result that asks for it; dismissing it
   * without one leaves the rows alone. No counter moves, as the person remains a participant.
   */
  private async definirLider(row: ParticipantePG): Promise<void> {
    const pg = this.pgSelecionado;
    if (pg && pedeRecarga(await abrirModalDefinirLider(this.modalController, row, pg.codPG))) {
      this.obterPessoas();
    }
  }

  /**
   * Runs the exit dialog towards the former-participant status and goes on when the exit took
   * place; a cancelled dialog changes neither the list nor the counter.
   */
  private async mostrarModalConfirmarSaida(row: ParticipantePG): Promise<void> {
    if (await this.sair(row, SituacaoParticipante.ExParticipante)) {
      this.obterPessoas();
      // Takes one off the participant count held in the shared selected group, for example from 5
      // to 4. Reading the list does not do this, so leaving it out would keep the old number in
      // view.
      contarSaida(this.acoesService, SituacaoParticipante.Participante);
      // A plain value changed after an await does not by itself redraw an OnPush view.
      this.tela.marcar();
    }
  }

  private async alertConfirmaRetirarLider(row: ParticipantePG): Promise<void> {
    // A row without a name gives an empty text, so the question never shows "null" or "undefined".
    const nome = String(row.nome ?? '');
    if (!(await this.confirmacao.confirmar('Atenção!', `${nome} será removido do líder em treinamento. Confirma?`))) {
      return;
    }
    this.tela.salvar(this.pequenosGruposService.retirarPGLiderTreinamento(this.pgSelecionado?.codPG, row.codigo), {
      resposta: 'ignorada',
      sucesso: 'Líder em treinamento removido com sucesso.',
      // Runs after a successful removal only, so a failure keeps the rows as they are.
      aoSalvar: () => this.obterPessoas(),
    });
  }
}

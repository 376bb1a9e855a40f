import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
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
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { membresiaMenu } from '../../../core/shell/menu/tables/membresia.menu';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { AcoesService } from '../acoes.service';
import { AcaoDaLinha, usarAcoesDaLinha } from '../acoes-da-linha';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { CartaoPessoaComponent } from '../cartao-pessoa/cartao-pessoa.component';
import { ConfirmacaoService } from '../confirmacao.service';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { usarListaDoGrupo } from '../lista-do-grupo';
import { abrirModalConfirmaSaida } from '../modal-confirma-saida/modal-confirma-saida.component';
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/modal-enviar-mensagem.component';
import { contarSaida } from '../movimentos-situacao';
import { PaginasDaPessoaService } from '../paginas-da-pessoa.service';
import { comoRecado } from '../pessoa-pg';
import { pedeRecarga } from '../resultado-modal-pg';
import { abrirModalDefinirLider } from './modal-definir-lider/modal-definir-lider.component';

/** The participants of the selected group, with the leader's actions on each. */
@Component({
  selector: 'app-participantes',
  templateUrl: './participantes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoPgComponent,
    CartaoPessoaComponent,
    EstadoListaComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    IonButton,
    IonIcon,
  ],
})
export class ParticipantesPage {
  private readonly appContext = inject(AppContext);
  private readonly acoesService = inject(AcoesService);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly paginas = inject(PaginasDaPessoaService);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly mostrarSheet = usarAcoesDaLinha();
  private readonly tela = usarTela();

  readonly pgSelecionado = exigirPgSelecionado();
  readonly ehLider = verdadeiro(this.pgSelecionado?.lider);
  readonly lista = usarListaDoGrupo<ParticipantePG>(this.tela);
  /** The group's configuration as last read; none until it arrives. */
  configuracaoPG: ConfiguracaoPG | null = null;

  constructor() {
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
    if (!this.pgSelecionado) {
      return;
    }
    this.obterListaParticipantesPG();
    this.tela.carregar(
      this.pequenosGruposService.obterConfiguracaoPG(this.pgSelecionado.codPG),
      lerRegistro<ConfiguracaoPG>(),
      (configuracao) => (this.configuracaoPG = configuracao),
      { chave: 'configuracao' },
    );
  }

  /** Until the configuration has arrived, leaders are taken not to change the people's records. */
  get bloquearLiderAlterarCadastro(): boolean {
    return this.configuracaoPG ? verdadeiro(this.configuracaoPG.bloquearLiderAlterarCadastro) : true;
  }

  mostrarAcoes(row: ParticipantePG): void {
    if (this.ehLider) {
      void this.mostrarSheet(this.obterTodasAcoes(row));
    }
  }

  adicionarParticipante(): void {
    void this.navController.navigateForward(pequenogrupoMenu.adicionarParticipante.url);
  }

  /** The eleven entries of a row's sheet, each with whether it is offered on that row. */
  obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[] {
    const outraPessoa = Number(row.codigo) !== codigoDoUsuario(this.appContext);
    const membro = verdadeiro(row.isMembro);
    const treinamento = verdadeiro(row.isTreinamento);
    const responsavel = verdadeiro(row.isResponsavel);
    const bloqueado = this.bloquearLiderAlterarCadastro;
    const comNome = (url: string) => () => this.paginas.abrir(url, row.codigo, row.nome);
    return [
      {
        text: 'Ver Cadastro',
        icon: 'person-outline',
        visible: true,
        handler: () => this.paginas.verCadastro({ codigo: row.codigo, bloquearLiderAlterarCadastro: bloqueado }),
      },
      {
        text: 'Alterar Foto',
        icon: 'camera-outline',
        visible: !bloqueado,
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

  private enviarSenhaPortal(row: ParticipantePG): void {
    this.tela.salvar(this.pequenosGruposService.enviarSenhaPortal(row.codigo), {
      resposta: 'padrao',
      sucesso: 'Senha enviada por email com sucesso!',
    });
  }

  private enviarMensagem(row: ParticipantePG): void {
    void abrirModalEnviarMensagem(this.modalController, comoRecado(row));
  }

  private async definirLider(row: ParticipantePG): Promise<void> {
    const pg = this.pgSelecionado;
    if (pg && pedeRecarga(await abrirModalDefinirLider(this.modalController, row, pg.codPG))) {
      this.obterListaParticipantesPG();
    }
  }

  private async mostrarModalConfirmarSaida(row: ParticipantePG): Promise<void> {
    const resultado = await abrirModalConfirmaSaida(this.modalController, row, SituacaoParticipante.ExParticipante);
    if (pedeRecarga(resultado)) {
      this.obterListaParticipantesPG();
      contarSaida(this.acoesService, SituacaoParticipante.Participante);
      this.tela.marcar();
    }
  }

  private async alertConfirmaRetirarLider(row: ParticipantePG): Promise<void> {
    const nome = String(row.nome ?? '');
    if (!(await this.confirmacao.confirmar('Atenção!', `${nome} será removido do líder em treinamento. Confirma?`))) {
      return;
    }
    this.tela.salvar(this.pequenosGruposService.retirarPGLiderTreinamento(this.pgSelecionado?.codPG, row.codigo), {
      resposta: 'ignorada',
      sucesso: 'Líder em treinamento removido com sucesso.',
      aoSalvar: () => this.obterListaParticipantesPG(),
    });
  }
}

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
import { add, addOutline, chatboxOutline, logOutOutline, searchOutline } from 'ionicons/icons';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { usarTela } from '../../../core/screen-kit/tela';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { AcoesService } from '../acoes.service';
import { AcaoDaLinha, usarAcoesDaLinha } from '../acoes-da-linha';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { CartaoPessoaComponent } from '../cartao-pessoa/cartao-pessoa.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { usarListaDoGrupo } from '../lista-do-grupo';
import { abrirModalConfirmaSaida } from '../modal-confirma-saida/modal-confirma-saida.component';
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/modal-enviar-mensagem.component';
import { contarSaida } from '../movimentos-situacao';
import { PaginasDaPessoaService } from '../paginas-da-pessoa.service';
import { comoRecado } from '../pessoa-pg';
import { pedeRecarga } from '../resultado-modal-pg';
import { comoParticipante, usarTornarParticipante } from '../tornar-participante';

/** The visitors of the selected group; a leader makes one a participant, writes to one or takes one out. */
@Component({
  selector: 'app-visitantes',
  templateUrl: './visitantes.page.html',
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
export class VisitantesPage {
  private readonly appContext = inject(AppContext);
  private readonly acoesService = inject(AcoesService);
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly paginas = inject(PaginasDaPessoaService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly mostrarSheet = usarAcoesDaLinha();
  private readonly tela = usarTela();
  private readonly tornar = usarTornarParticipante(this.tela);

  readonly pgSelecionado = exigirPgSelecionado();
  readonly ehLider = verdadeiro(this.pgSelecionado?.lider);
  readonly lista = usarListaDoGrupo<ParticipantePG>(this.tela);

  constructor() {
    addIcons({ add, addOutline, searchOutline, chatboxOutline, logOutOutline });
  }

  /** Read again every time the page is shown, e.g. back from a visitor registration. */
  ionViewWillEnter(): void {
    this.obterVisitantes();
  }

  obterVisitantes(): void {
    if (this.pgSelecionado) {
      this.lista.carregar(
        this.pequenosGruposService.obterListarParticipantesPG(this.pgSelecionado.codPG, SituacaoParticipante.Visitante),
      );
    }
  }

  /** The registration runs in its group mode for the held group: no registration origin is set. */
  adicionarVisitantes(): void {
    void this.navController.navigateForward(pequenogrupoMenu.cadastroVisitante.url);
  }

  mostrarAcoes(row: ParticipantePG): void {
    if (this.ehLider) {
      void this.mostrarSheet(this.obterTodasAcoes(row));
    }
  }

  obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[] {
    return [
      {
        text: 'Ver Cadastro',
        icon: 'search-outline',
        visible: Number(row.codigo) !== codigoDoUsuario(this.appContext),
        handler: () => this.paginas.verCadastro({ codigo: row.codigo }),
      },
      {
        text: 'Enviar Mensagem',
        icon: 'chatbox-outline',
        visible: true,
        handler: () => void abrirModalEnviarMensagem(this.modalController, comoRecado(row)),
      },
      {
        text: 'Adicionar como participante do grupo',
        icon: 'add-outline',
        visible: true,
        handler: () => void this.tornar(row, comoParticipante(row), () => this.obterVisitantes()),
      },
      {
        text: 'Retirar do Grupo',
        icon: 'log-out-outline',
        visible: !verdadeiro(row.isResponsavel) && !verdadeiro(row.isTreinamento),
        handler: () => void this.retirarDoGrupo(row),
      },
    ];
  }

  private async retirarDoGrupo(row: ParticipantePG): Promise<void> {
    if (pedeRecarga(await abrirModalConfirmaSaida(this.modalController, row, SituacaoParticipante.ExParticipante))) {
      contarSaida(this.acoesService, SituacaoParticipante.Visitante);
      this.obterVisitantes();
    }
  }
}

/*
 * Supplies the visitor-specific parts of a people list whose loading, confirmation and exit steps
 * come from `PessoasDoGrupo`: the status to read, the entries of a row's action sheet and what
 * follows each of them. Entering the page loads the list; a successful change of role or exit
 * loads it again, so the rows shown come from the service rather than from local edits. Only an
 * exit also adjusts the group's counters, through `AcoesService`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, addOutline, chatboxOutline, logOutOutline, searchOutline } from 'ionicons/icons';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { AppContext } from '../../../core/session/context/app-context.service';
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
import { abrirModalEnviarMensagem } from '../modal-enviar-mensagem/abrir-modal-enviar-mensagem';
import { contarSaida } from '../movimentos-situacao';
import { comoRecado } from '../pessoa-pg';
import { comoParticipante } from '../tornar-participante';

/** The visitors of the selected group; a leader makes one a participant, writes to one or takes one out. */
@Component({
  selector: 'app-visitantes',
  templateUrl: './visitantes.page.html',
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
export class VisitantesPage extends PessoasDoGrupo {
  private readonly appContext = inject(AppContext);
  private readonly acoesService = inject(AcoesService);
  private readonly navController = inject(NavController);

  /**
   * The inherited read sends this status with the group, so the reply holds visitors ('V') only.
   */
  protected readonly situacao = SituacaoParticipante.Visitante;

  constructor() {
    super();
    // Ionicons finds an icon by its registered name, and `searchOutline` also answers to
    // 'search-outline'. An entry added to the sheet with a new icon needs that icon here, or it
    // shows none.
    addIcons({ add, addOutline, searchOutline, chatboxOutline, logOutOutline });
  }

  /** Read again every time the page is shown, e.g. back from a visitor registration. */
  ionViewWillEnter(): void {
    // Ionic keeps a page alive under the one opened over it, so the constructor does not run again
    // on the way back. With no group held, nothing is requested.
    this.obterPessoas();
  }

  /** The registration runs in its group mode for the held group: no registration origin is set. */
  adicionarVisitantes(): void {
    void this.navController.navigateForward(pequenogrupoMenu.cadastroVisitante.url);
  }

  /**
   * Visibility is worked out when the entries are built, from the row as it is then.
   * `verCadastro(row)` is also called at that moment and returns the handler, while the other
   * entries do their work on the tap.
   */
  obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[] {
    return [
      {
        text: 'Ver Cadastro',
        icon: 'search-outline',
        visible: Number(row.codigo) !== codigoDoUsuario(this.appContext),
        handler: this.verCadastro(row),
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
        // The callback runs only after the move succeeded; a "Não" or a failed request leaves the
        // list as it was read.
        handler: () => void this.tornar(row, comoParticipante(row), () => this.obterPessoas()),
      },
      {
        text: 'Retirar do Grupo',
        icon: 'log-out-outline',
        visible: !verdadeiro(row.isResponsavel) && !verdadeiro(row.isTreinamento),
        // Either flag is enough to hide the entry, so a responsible leader or one in training
        // cannot be taken out from here.
        handler: () => void this.retirarDoGrupo(row),
      },
    ];
  }

  private async retirarDoGrupo(row: ParticipantePG): Promise<void> {
    // The two statuses play different parts: `ExParticipante` is what the person becomes,
    // `Visitante` names the counter that loses one (2 visitors become 1, 5 participants stay). A
    // modal closed without confirming gives a falsy result, and neither the counter nor the list
    // is touched.
    if (await this.sair(row, SituacaoParticipante.ExParticipante)) {
      contarSaida(this.acoesService, SituacaoParticipante.Visitante);
      this.obterPessoas();
    }
  }
}

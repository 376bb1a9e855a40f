/*
 * Shows the enrolments that wait for a decision and gives each one a sheet of three entries:
 * accept, refuse or open the person's record. Accepting goes through the inherited tornar and
 * refusing through the inherited sair, and both end by reading the list again so that the decided
 * person can leave it. The list is otherwise read only once, when the screen starts.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { searchOutline, thumbsDownOutline, thumbsUpOutline } from 'ionicons/icons';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { AcaoDaLinha } from '../../../core/screen-kit/acoes-da-linha';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { VazioDoGrupoComponent } from '../vazio-do-grupo/vazio-do-grupo.component';
import { CartaoPessoaComponent } from '../cartao-pessoa/cartao-pessoa.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PessoasDoGrupo } from '../pessoas-do-grupo';
import { comoVisitante } from '../tornar-participante';

/** The sign-ups awaiting the leader's release: accepted ones become visitors, refused ones are refused. */
@Component({
  selector: 'app-liberacao',
  templateUrl: './liberacao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoPgComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    CartaoPessoaComponent,
    VazioDoGrupoComponent,
    IonContent,
    VntDatePipe,
  ],
})
export class LiberacaoPage extends PessoasDoGrupo implements OnInit {
  /**
   * The situation this screen lists; the spec sees it sent to the service as "I".
   */
  protected readonly situacao = SituacaoParticipante.AguardandoLiberacao;

  constructor() {
    super();
    // These are the icons named in kebab-case by the entries of obterTodasAcoes; an entry with a
    // new icon needs it added here as well.
    addIcons({ thumbsUpOutline, thumbsDownOutline, searchOutline });
  }

  /** Read once, and again only after an acceptance or a refusal. */
  ngOnInit(): void {
    this.obterPessoas();
  }

  obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[] {
    return [
      {
        text: 'Aceitar',
        icon: 'thumbs-up-outline',
        visible: true,
        // comoVisitante prepares the change for this person and group, and the callback reads the
        // list again once the person has been accepted. The group is read with optional chaining
        // because the screen can exist with none held.
        handler: () => void this.tornar(row, comoVisitante(row, this.pgSelecionado?.descPG), () => this.obterPessoas()),
      },
      { text: 'Recusar', icon: 'thumbs-down-outline', visible: true, handler: () => void this.recusar(row) },
      {
        text: 'Ver Cadastro',
        icon: 'search-outline',
        visible: true,
        handler: this.verCadastro(row),
      },
    ];
  }

  /** The motive typed in the exit modal becomes the refusal's; the counters stay as they are. */
  private async recusar(row: ParticipantePG): Promise<void> {
    // The result is truthy only when the exit modal reports a change; if it is closed without one,
    // the list on screen still holds and no request is spent.
    if (await this.sair(row, SituacaoParticipante.Recusado)) {
      this.obterPessoas();
    }
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { searchOutline, thumbsDownOutline, thumbsUpOutline } from 'ionicons/icons';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { SituacaoParticipante } from '../../../core/domain/situacao-participante';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { usarTela } from '../../../core/screen-kit/tela';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { AcaoDaLinha, usarAcoesDaLinha } from '../acoes-da-linha';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { CartaoPessoaComponent } from '../cartao-pessoa/cartao-pessoa.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { usarListaDoGrupo } from '../lista-do-grupo';
import { abrirModalConfirmaSaida } from '../modal-confirma-saida/modal-confirma-saida.component';
import { PaginasDaPessoaService } from '../paginas-da-pessoa.service';
import { pedeRecarga } from '../resultado-modal-pg';
import { comoVisitante, usarTornarParticipante } from '../tornar-participante';

/** The sign-ups awaiting the leader's release: accepted ones become visitors, refused ones are refused. */
@Component({
  selector: 'app-liberacao',
  templateUrl: './liberacao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoPgComponent, CartaoPessoaComponent, EstadoListaComponent, IonContent, VntDatePipe],
})
export class LiberacaoPage implements OnInit {
  private readonly pequenosGruposService = inject(PequenosGruposService);
  private readonly paginas = inject(PaginasDaPessoaService);
  private readonly modalController = inject(ModalController);
  private readonly mostrarSheet = usarAcoesDaLinha();
  private readonly tela = usarTela();
  private readonly tornar = usarTornarParticipante(this.tela);

  readonly pgSelecionado = exigirPgSelecionado();
  readonly ehLider = verdadeiro(this.pgSelecionado?.lider);
  readonly lista = usarListaDoGrupo<ParticipantePG>(this.tela);

  constructor() {
    addIcons({ thumbsUpOutline, thumbsDownOutline, searchOutline });
  }

  /** Read once, and again only after an acceptance or a refusal. */
  ngOnInit(): void {
    this.obterInscricoes();
  }

  obterInscricoes(): void {
    if (this.pgSelecionado) {
      this.lista.carregar(
        this.pequenosGruposService.obterListarParticipantesPG(
          this.pgSelecionado.codPG,
          SituacaoParticipante.AguardandoLiberacao,
        ),
      );
    }
  }

  mostrarAcoes(row: ParticipantePG): void {
    if (this.ehLider) {
      void this.mostrarSheet(this.obterTodasAcoes(row));
    }
  }

  obterTodasAcoes(row: ParticipantePG): AcaoDaLinha[] {
    return [
      {
        text: 'Aceitar',
        icon: 'thumbs-up-outline',
        visible: true,
        handler: () =>
          void this.tornar(row, comoVisitante(row, this.pgSelecionado?.descPG), () => this.obterInscricoes()),
      },
      { text: 'Recusar', icon: 'thumbs-down-outline', visible: true, handler: () => void this.recusar(row) },
      {
        text: 'Ver Cadastro',
        icon: 'search-outline',
        visible: true,
        handler: () => this.paginas.verCadastro({ codigo: row.codigo }),
      },
    ];
  }

  /** The motive typed in the exit modal becomes the refusal's; the counters stay as they are. */
  private async recusar(row: ParticipantePG): Promise<void> {
    if (pedeRecarga(await abrirModalConfirmaSaida(this.modalController, row, SituacaoParticipante.Recusado))) {
      this.obterInscricoes();
    }
  }
}

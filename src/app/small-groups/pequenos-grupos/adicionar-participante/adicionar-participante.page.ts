/*
 * Searches people by text for the selected group and, after confirmation in a modal, enrols the
 * chosen one or brings them back. A search clears the list, then fills it through the screen
 * helper, which also runs the writes. A chosen person passes through four steps in strict order:
 * modal, check on the server, save, then count and navigation. Each step starts only when the one
 * before it has succeeded.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { AcoesService } from '../acoes.service';
import { CabecalhoPgComponent } from '../cabecalho-pg/cabecalho-pg.component';
import { exigirPgSelecionado } from '../exigir-pg-selecionado';
import { lerLinhas } from '../lista-do-grupo';
import { AdicionarParticipanteService } from './adicionar-participante.service';
import { abrirModalConfirmaInscricao } from './modal-confirma-inscricao/abrir-modal-confirma-inscricao';
import { NovoParticipantePG, ResultadoConfirmaInscricao } from './novo-participante.model';

/** A leader looks a person up by name and enrols the person in the selected group, or brings one back. */
@Component({
  selector: 'app-adicionar-participante',
  templateUrl: './adicionar-participante.page.html',
  styleUrl: './adicionar-participante.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoPgComponent, AvatarComponent, IonContent, IonSearchbar, IonCard, IonCardContent],
})
export class AdicionarParticipantePage {
  private readonly adicionarParticipanteService = inject(AdicionarParticipanteService);
  private readonly acoesService = inject(AcoesService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly tela = usarTela();

  /**
   * Can be empty, which is why the search tests it before asking for anything.
   */
  readonly pgSelecionado = exigirPgSelecionado();
  listaNovoParticipante: NovoParticipantePG[] = [];

  /** Only the reply to the latest text lands; a cleared text drops the search still on its way. */
  pesquisarVisitante(texto: string | null | undefined): void {
    // Emptied before the request, so people found for the previous text do not stay on screen
    // while the new search runs or after it fails.
    this.listaNovoParticipante = [];
    const pesquisa = texto ?? '';
    // An empty text or a missing group yields an immediate empty list instead of a request. It
    // still goes through `carregar`, because that is what displaces a search already under way.
    const pedido =
      pesquisa && this.pgSelecionado
        ? this.adicionarParticipanteService.obterNovoParticipante(this.pgSelecionado.codPG, pesquisa)
        : of([]);
    // All searches share the key 'busca', so a newer one supersedes the older; with separate keys
    // a slow reply to "P" could overwrite the result for "Pa".
    this.tela.carregar(pedido, lerLinhas<NovoParticipantePG>(), (pessoas) => (this.listaNovoParticipante = pessoas), {
      chave: 'busca',
      // Only the message is needed here, as the list was emptied before the request.
      aoFalhar: (falha) => void this.toastService.error(textoDoErro(falha)),
    });
  }

  async selecionarNovoParticipante(pessoa: NovoParticipantePG): Promise<void> {
    // Resolves with nothing when the modal is closed without a choice, and the flow then ends
    // without a request.
    const resultado = await abrirModalConfirmaInscricao(this.modalController, pessoa);
    if (resultado) {
      this.validarInscricao(resultado);
    }
  }

  private validarInscricao(resultado: ResultadoConfirmaInscricao): void {
    // Both codes are read once, so the check and the save that follows concern the same group and
    // person.
    const codPG = this.pgSelecionado?.codPG;
    const codigo = resultado.pessoa.codigo;
    // This is the check, not yet the enrolment: its reply body is ignored and it announces no
    // success, since nothing has been stored.
    this.tela.salvar(this.adicionarParticipanteService.validarInscricaoPG(codPG, codigo), {
      resposta: 'ignorada',
      sucesso: null,
      aoSalvar: () => {
        // With `btnConfirmarRetorno` true, group 12 and person 4001 go to salvarRetornoPG; with
        // false, the same values go to salvarInscricaoPG. The notification choice travels along
        // either way.
        const envio = resultado.btnConfirmarRetorno
          ? this.adicionarParticipanteService.salvarRetornoPG(codPG, codigo, resultado.enviarNotificacao)
          : this.adicionarParticipanteService.salvarInscricaoPG(codPG, codigo, resultado.enviarNotificacao);
        this.tela.salvar(envio, {
          resposta: 'ignorada',
          sucesso: 'Realizado com sucesso.',
          // The count is raised before navigating, so it is up to date by the time the
          // participants page opens.
          aoSalvar: () => {
            // counted once the enrolment is saved, so a failed save leaves the number right
            this.acoesService.acrescentarQtdeParticipante();
            void this.navController.navigateForward(pequenogrupoMenu.participantes.url);
          },
        });
      },
    });
  }
}

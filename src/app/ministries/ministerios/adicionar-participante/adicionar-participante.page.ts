/*
 * Searches people by text for the selected ministry and sends either an enrolment or a return for
 * the one picked. pesquisar feeds busca, whose itens the template reads through
 * listaNovoParticipante, and picking a person opens the confirmation modal. What the modal
 * resolves with goes to validarInscricao, which makes two requests in sequence: a check, then the
 * save that btnConfirmarRetorno selects. Navigation to the participants page waits for that second
 * request to succeed. The ministry is read once, when the page is created, and its code goes with
 * each request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ESPERA_BUSCA_MS, usarBusca } from '../../../core/screen-kit/busca';
import { textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ministeriosMenu } from '../../../core/shell/menu/tables/ministerios.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { AvatarComponent } from '../../../core/widgets/avatar/avatar.component';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { AdicionarParticipanteMinisterioService } from './adicionar-participante-ministerio.service';
import { abrirModalConfirmaInscricao } from './modal-confirma-inscricao/abrir-modal-confirma-inscricao';
import { NovoParticipanteMinisterio, ResultadoConfirmaInscricaoMinisterio } from './novo-participante-ministerio';

/** A leader looks a person up and enrols the person in the selected ministry, or brings one back. */
@Component({
  selector: 'app-adicionar-participante',
  templateUrl: './adicionar-participante.page.html',
  styleUrl: './adicionar-participante.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoMinisterioComponent, AvatarComponent, IonContent, IonSearchbar, IonCard, IonCardContent],
})
export class AdicionarParticipantePage {
  private readonly adicionarParticipanteService = inject(AdicionarParticipanteMinisterioService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  readonly tela = usarTela();
  readonly busca = usarBusca<NovoParticipanteMinisterio>(this.tela);
  readonly espera = ESPERA_BUSCA_MS;

  /**
   * Can be empty, which is why pesquisar tests it before reading codMinisterio.
   */
  readonly minSelecionado = exigirMinSelecionado();
  pesquisa = '';

  get listaNovoParticipante(): NovoParticipanteMinisterio[] {
    return this.busca.itens;
  }

  /**
   * True only once a typed search has ended with no one: "Ana" with no items is false while
   * buscando is set and true afterwards. An empty bar gives false, so the page does not claim a
   * failed lookup before one is made.
   */
  get naoEncontrada(): boolean {
    return this.busca.itens.length === 0 && this.pesquisa !== '' && !this.busca.buscando;
  }

  /** Only the reply to the latest text lands; an emptied bar sends nothing and drops the search under way. */
  pesquisar(texto: string | null | undefined): void {
    // Comes before the early return below, so clearing the bar takes effect even though no new
    // search follows.
    this.busca.limpar();
    this.pesquisa = texto ?? '';
    if (!this.pesquisa || !this.minSelecionado) {
      return;
    }
    this.busca.buscar(
      this.adicionarParticipanteService.obterNovoParticipante(this.minSelecionado.codMinisterio, this.pesquisa),
      { aoFalhar: (erro) => void this.toastService.error(textoDoErro(erro)) },
    );
  }

  /**
   * Dismissing the modal without a choice resolves to undefined, and then nothing is sent.
   */
  async selecionarNovoParticipante(pessoa: NovoParticipanteMinisterio): Promise<void> {
    const resultado = await abrirModalConfirmaInscricao(this.modalController, pessoa);
    if (resultado) {
      this.validarInscricao(resultado);
    }
  }

  /**
   * Nests the second save inside aoSalvar of the first, so an enrolment or a return is posted only
   * after the check has succeeded. Starting both at once would let a person be saved whom the
   * check refuses.
   */
  private validarInscricao(resultado: ResultadoConfirmaInscricaoMinisterio): void {
    const codMinisterio = this.minSelecionado?.codMinisterio;
    const codigo = resultado.pessoa.codigo;
    this.tela.salvar(this.adicionarParticipanteService.validarInscricaoMin(codMinisterio, codigo), {
      resposta: 'ignorada',
      sucesso: null,
      // The check shows no success message of its own, as sucesso is null; the leader sees one
      // message, after the real save. The === true comparisons turn the optional choices into
      // plain booleans, since a return result leaves them undefined.
      aoSalvar: () => {
        const envio = resultado.btnConfirmarRetorno
          ? this.adicionarParticipanteService.salvarRetornoMin(codMinisterio, codigo, resultado.enviarNotificacao)
          : this.adicionarParticipanteService.salvarInscricaoMin(
              codMinisterio,
              codigo,
              resultado.enviarNotificacao,
              resultado.notificarLiderPg === true,
              resultado.aguardandoAprovacao === true,
            );
        this.tela.salvar(envio, {
          resposta: 'ignorada',
          sucesso: 'Realizado com sucesso.',
          aoSalvar: () => void this.navController.navigateForward(ministeriosMenu.participantes.url),
        });
      },
    });
  }
}

/*
 * Loads two lists for the member, the agenda entries of kind 3 and the availabilities, and offers
 * actions on their rows. Both lists are requested on each entry of the view, provided
 * minSelecionado holds a value. mostrarAcoes turns a row into an action sheet built by
 * obterTodasAcoes, and the handler chosen there asks for confirmation first. Once confirmed,
 * enviar posts the request and then reloads the list that the action touched. The view state is
 * held in plain fields: the two lists and filtroSelecionado, which tells which of them is chosen.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { Observable } from 'rxjs';
import {
  checkmarkDone,
  close,
  closeCircleOutline,
  thumbsDownOutline,
  thumbsUpOutline,
  trashOutline,
} from 'ionicons/icons';
import { IgrejasService } from '../../../core/domain/igrejas.service';
import { LinhaAgenda } from '../../../core/domain/linha-agenda';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { verdadeiro } from '../../../core/screen-kit/flags';
import { abrirIndicadorCarga } from '../../../core/screen-kit/indicador-carga';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ModalController } from '../../../core/shell/modal-controller';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { RetornoPadrao } from '../../../kit/http/vnt-http-options';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { exigirMinSelecionado } from '../exigir-min-selecionado';
import { Disponibilidade, MinhaEscalaService } from '../minha-escala.service';
import { SituacaoEscala, descricaoSituacaoEscala } from '../situacao-escala';
import { abrirModalInformarDisponibilidade } from './modal-informar-disponibilidade/abrir-modal-informar-disponibilidade';

/** A roster entry of the agenda (its kind 3). */
export interface EscalaAgenda extends LinhaAgenda {
  /**
   * When absent it counts as 0 in recusarEscala, which then reloads the agenda and not the
   * availabilities.
   */
  codigo?: number | null;
  descricao?: string | null;
  data?: string | null;
  /**
   * Compared with SituacaoEscala only after Number(), so a state that comes as text works too.
   */
  situacaoEscala?: number | null;
  /**
   * The code that confirmarEscala and recusarEscala send to the service.
   */
  codCultoEquipe?: number | null;
}

/** The agenda's kind for a duty roster. */
const TIPO_ESCALA = 3;
/**
 * This and the next constant are the values of filtroSelecionado. PROXIMAS has the same number as
 * TIPO_ESCALA, but the two are unrelated and must not be swapped.
 */
const PROXIMAS = 3;
const DISPONIBILIDADES = 2;

/** A row an action works on: an upcoming roster entry or an availability. */
type LinhaEscala = (EscalaAgenda & { dataDisponibilidade?: string | null }) | Disponibilidade;

/** The member's upcoming rosters and availabilities, across every ministry. */
@Component({
  selector: 'app-minha-escala',
  templateUrl: './minha-escala.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntDatePipe,
    UpperCasePipe,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonListHeader,
    IonCard,
    IonCardContent,
    IonBadge,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class MinhaEscalaPage implements ViewWillEnter {
  private readonly igrejasService = inject(IgrejasService);
  private readonly minhaEscalaService = inject(MinhaEscalaService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly ionicConfig = inject(Config);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly datas = inject(VntDateService);
  readonly tela = usarTela();

  /**
   * A template reads only members of its class, so the module constants and the description
   * function below are repeated as fields.
   */
  readonly PROXIMAS = PROXIMAS;
  readonly DISPONIBILIDADES = DISPONIBILIDADES;
  readonly minSelecionado = exigirMinSelecionado();
  readonly descricaoSituacao = descricaoSituacaoEscala;
  filtroSelecionado = PROXIMAS;
  /**
   * Replaced as a whole by obterAgenda and holds only entries of kind 3, so other agenda rows
   * never reach the actions.
   */
  agenda: EscalaAgenda[] = [];
  listaDisponibilidades: Disponibilidade[] = [];

  constructor() {
    // Ionicons finds an icon by name only after it is registered, and trashOutline also answers to
    // 'trash-outline', the form used in obterTodasAcoes. A button with a new icon needs that icon
    // added here.
    addIcons({ checkmarkDone, close, closeCircleOutline, trashOutline, thumbsDownOutline, thumbsUpOutline });
  }

  /** Both lists come again on every entry. */
  ionViewWillEnter(): void {
    // Without a value in minSelecionado nothing is requested and both lists stay as they are,
    // empty on the first entry.
    if (!this.minSelecionado) {
      return;
    }
    // The two requests are independent: neither waits for the other, and a failure in one leaves
    // the other list to load.
    this.obterAgenda();
    this.obterDisponibilidades();
  }

  escolher(valor: unknown): void {
    // The value may come as text: Number('2') gives 2, which then equals DISPONIBILIDADES in a
    // strict comparison. An undefined value becomes NaN and matches neither list.
    this.filtroSelecionado = Number(valor);
  }

  confirmado(item: EscalaAgenda): boolean {
    // An undefined state becomes NaN, which equals no state, so such an entry counts as not
    // confirmed.
    return Number(item.situacaoEscala) === SituacaoEscala.Confirmado;
  }

  escalado(item: Disponibilidade): boolean {
    // Reads the flag through the same helper as obterTodasAcoes, so a row and its actions agree on
    // it.
    return verdadeiro(item.escalado);
  }

  async informarDisponibilidades(): Promise<void> {
    // The result is not needed here: after a choice the modal itself moves to another page, and
    // coming back runs ionViewWillEnter, which reads both lists again.
    await abrirModalInformarDisponibilidade(this.modalController);
  }

  async mostrarAcoes(row: LinhaEscala, disponibilidade: boolean): Promise<void> {
    // visible serves only to pick the buttons and is left out of the objects handed to the sheet.
    // The caller must pass the disponibilidade flag that fits the row, because the row itself is
    // not inspected to find its kind.
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      mode: 'md',
      buttons: this.obterTodasAcoes(row, disponibilidade)
        .filter((acao) => acao.visible)
        .map(({ text, icon, handler }) => ({ text, icon, handler })),
    });
  }

  /**
   * An availability offers "Cancelar Disponibilidade" until it is rostered, and "Recusar Escala"
   * from then on. An agenda entry offers "Recusar Escala", plus "Confirmar Escala" unless it is
   * already confirmed. "Fechar" is there in each case.
   */
  obterTodasAcoes(row: LinhaEscala, disponibilidade: boolean) {
    // The cast is harmless for an agenda entry: with disponibilidade false, the cancel button is
    // hidden and the refuse button shown whatever this flag says.
    const escalado = verdadeiro((row as Disponibilidade).escalado);
    return [
      { text: 'Fechar', icon: 'close-circle-outline', visible: true, handler: () => undefined },
      {
        text: 'Cancelar Disponibilidade',
        icon: 'trash-outline',
        visible: disponibilidade && !escalado,
        // void makes the handler return nothing, so the sheet does not have to wait for the
        // confirmation to settle before it closes.
        handler: () => void this.cancelarDisponibilidade(row as Disponibilidade),
      },
      {
        text: 'Recusar Escala',
        icon: 'thumbs-down-outline',
        visible: !disponibilidade || escalado,
        handler: () => void this.recusarEscala(row),
      },
      {
        text: 'Confirmar Escala',
        icon: 'thumbs-up-outline',
        visible: !disponibilidade && Number((row as EscalaAgenda).situacaoEscala) !== SituacaoEscala.Confirmado,
        handler: () => void this.confirmarEscala(row as EscalaAgenda),
      },
    ];
  }

  private pergunta(inicio: string, row: { descricao?: string | null }, data: unknown): string {
    // inicio must end with its own space. With the description "Louvor" the text reads "...
    // confirmar a escala Louvor na data", then the short date and a question mark; a missing
    // description becomes empty text, not the word "null".
    return `${inicio}${String(row.descricao ?? '')} na data ${this.datas.formatShort(data as string)}?`;
  }

  private async confirmarEscala(item: EscalaAgenda): Promise<void> {
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Atenção',
      mensagem: this.pergunta('Deseja realmente confirmar a escala ', item, item.data),
      // The request is built inside this callback, so leaving the alert without confirming sends
      // nothing. The agenda is read again afterwards because the new state comes from the server
      // and is not set on the item.
      aoConfirmar: () =>
        this.enviar(this.minhaEscalaService.confirmarEscala(item.codCultoEquipe), 'Confirmado com sucesso.', () =>
          this.obterAgenda(),
        ),
    });
  }

  private async recusarEscala(row: LinhaEscala): Promise<void> {
    // Both kinds of row arrive here. An availability gives its dataDisponibilidade, and a row
    // where that is missing or empty falls back to data.
    const data =
      'dataDisponibilidade' in row && row.dataDisponibilidade ? row.dataDisponibilidade : (row as EscalaAgenda).data;
    // A missing or non-numeric code becomes 0. A row with codigo 701 and codCultoEquipe 3301 sends
    // 3301 and 701, while the same row without codigo sends 3301 and 0.
    const codMinDisponibilidade = Number(row.codigo) || 0;
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Atenção',
      mensagem: this.pergunta('Deseja realmente recusar a escala ', row, data),
      // The same code picks the list to reload: the availabilities for 701 in that example, the
      // agenda for 0.
      aoConfirmar: () =>
        this.enviar(
          this.minhaEscalaService.recusarEscala(row.codCultoEquipe, codMinDisponibilidade),
          'Recusado com sucesso.',
          () => (codMinDisponibilidade !== 0 ? this.obterDisponibilidades() : this.obterAgenda()),
        ),
    });
  }

  private async cancelarDisponibilidade(row: Disponibilidade): Promise<void> {
    await abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Atenção',
      mensagem: this.pergunta('Deseja realmente cancelar a disponibilidade de ', row, row.dataDisponibilidade),
      // Cancelling works on the availability's own codigo, not on codCultoEquipe, and only the
      // availabilities are read again.
      aoConfirmar: () =>
        this.enviar(this.minhaEscalaService.cancelarDisponibilidade(row.codigo), 'Cancelado com sucesso.', () =>
          this.obterDisponibilidades(),
        ),
    });
  }

  /** A standard reply; whatever the outcome, the list concerned comes again. */
  private enviar(pedido: Observable<RetornoPadrao>, sucesso: string, recarregar: () => void): void {
    // recarregar is passed on without being called, so the list is read after the request has
    // ended. Calling it here would start the reading beside the post and could bring back the old
    // state.
    this.tela.salvar(pedido, { resposta: 'padrao', sucesso, aoTerminar: recarregar });
  }

  private obterAgenda(): void {
    // Opened before the request starts, so both outcomes below must close it; a new way out of
    // this method needs its own fechar().
    const indicador = abrirIndicadorCarga(this.loadingController, 'Carregando agenda...');
    this.tela.carregar(
      this.igrejasService.listarAgenda(),
      lerLista<EscalaAgenda>(),
      (lista) => {
        // The agenda also carries other kinds of row, and this keeps kind 3 only. Number() lets
        // both 3 and "3" pass.
        this.agenda = lista.filter((item) => Number(item.tipoAgenda) === TIPO_ESCALA);
        indicador.fechar();
      },
      { chave: 'agenda', aoFalhar: () => indicador.fechar() },
    );
  }

  private obterDisponibilidades(): void {
    // Shows no indicator of its own, as obterAgenda already opens one on entry. Only a successful
    // reply assigns the list, so after a failure the rows loaded before remain.
    this.tela.carregar(
      this.minhaEscalaService.obterListaDisponibilidade(),
      lerLista<Disponibilidade>(),
      (lista) => (this.listaDisponibilidades = lista),
      { chave: 'disponibilidades' },
    );
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonCard } from '@ionic/angular/ion-card';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chevronForward,
  close,
  informationCircleOutline,
  openOutline,
  timeOutline,
} from 'ionicons/icons';
import { finalize } from 'rxjs';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarLinhasAosPoucos } from '../../../core/screen-kit/linhas-aos-poucos';
import { abrirIndicadorCarga } from '../../../core/screen-kit/indicador-carga';
import { usarTela } from '../../../core/screen-kit/tela';
import { AppContext } from '../../../core/session/context/app-context.service';
import { IgrejasService } from '../../../core/domain/igrejas.service';
import { igrejasMenu } from '../../../core/shell/menu/tables/igrejas.menu';
import { LinkNav } from '../../../core/links/link-nav.service';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { AcaoAgenda, acoesDoItem, cultoParaReserva, filtrarAgenda, flagLigada, temAcoes } from './agenda-acoes';
import { ItemAgenda } from './item-agenda';
import { abrirModalInformacao } from './modal-informacao/abrir-modal-informacao';
import { TODOS_TIPOS_AGENDA, TipoAgenda } from './tipo-agenda';

/** Every entry's row is this tall (the card and its margins). */
export const ALTURA_LINHA_AGENDA = 272;

export interface SegmentoAgenda {
  label: string;
  tipo: number;
}

/** The church agenda: worship services, events, rosters, ministry and teaching entries, narrowed by kind. */
@Component({
  selector: 'app-agenda',
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonIcon,
  ],
})
export class AgendaPage implements OnInit {
  private readonly igrejasService = inject(IgrejasService);
  private readonly appContext = inject(AppContext);
  private readonly cacheService = inject(CacheService);
  private readonly toast = inject(ToastService);
  private readonly linkNav = inject(LinkNav);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly tela = usarTela();
  /**
   * The cards are built one per turn of the browser, each row holding its place meanwhile, so building them
   * never holds the phone for long; the list draws a screen and six rows around it, so after 12 rows every
   * row is built as it comes.
   */
  readonly linhas = usarLinhasAosPoucos({ primeira: 0, porVez: 1, ate: 12 });

  /** The agenda as the service sent it; unset until the first reply. */
  itens?: ItemAgenda[];
  /** While the agenda is asked for. */
  carregando = false;
  /**
   * The page is in place: from then on the list stands ready (empty) while the agenda is asked for, so the
   * reply only has rows to draw. Made earlier, the list would measure a page not laid out yet.
   */
  entrou = false;
  tipoSelecionado: number = TODOS_TIPOS_AGENDA;

  readonly segmentos: SegmentoAgenda[];
  private filtrados?: { itens: ItemAgenda[] | undefined; tipo: number; lista: ItemAgenda[] };
  /** Every entry's row is this tall (the card and its margins), so the list draws only the rows on screen. */
  readonly alturaLinha = ALTURA_LINHA_AGENDA;

  constructor() {
    addIcons({ chevronForward, timeOutline, informationCircleOutline, calendarOutline, openOutline, close });
    const portal = this.appContext.configuracoesPortal;
    this.segmentos = [
      { label: 'Todos', tipo: TODOS_TIPOS_AGENDA },
      { label: 'Celebrações', tipo: TipoAgenda.Culto },
      { label: portal?.descEventos || 'Eventos', tipo: TipoAgenda.Evento },
      { label: portal?.descEnsino || 'Ensino', tipo: TipoAgenda.Ensino },
      { label: 'Escalas', tipo: TipoAgenda.Escala },
      { label: portal?.descMinisterio || 'Ministérios', tipo: TipoAgenda.Ministerio },
    ];
  }

  /** The entries of the chosen kind; worked out again only when the entries or the kind change. */
  get itensFiltrados(): ItemAgenda[] {
    const ultimo = this.filtrados;
    if (!ultimo || ultimo.itens !== this.itens || ultimo.tipo !== this.tipoSelecionado) {
      this.filtrados = {
        itens: this.itens,
        tipo: this.tipoSelecionado,
        lista: filtrarAgenda(this.itens, this.tipoSelecionado),
      };
    }
    return this.filtrados!.lista;
  }

  /** The list shows with rows, and (empty) while the agenda is asked for once the page is in place. */
  get mostraLista(): boolean {
    return this.itensFiltrados.length > 0 || (this.carregando && this.entrou);
  }

  ngOnInit(): void {
    this.carregar();
  }

  ionViewDidEnter(): void {
    this.entrou = true;
    this.tela.marcar();
  }

  carregar(): void {
    this.carregando = true;
    const indicador = abrirIndicadorCarga(this.loadingCtrl, 'Carregando agenda...');
    // the indicator goes when the request ends, fails or is dropped with the screen; a failure shows no message
    this.tela.carregar(
      this.igrejasService.listarAgenda().pipe(
        finalize(() => {
          indicador.fechar();
          this.carregando = false;
          this.tela.marcar();
        }),
      ),
      // rows that are not records (null, a text) cannot be shown and are left out
      lerLista<ItemAgenda>(),
      (itens) => {
        this.itens = itens;
        this.linhas.acompanhar(this.itensFiltrados.length);
      },
    );
  }

  /** The abbreviated month, upper-cased; a value of another kind is shown as sent. */
  mes(item: ItemAgenda): string {
    const mes: unknown = item.mesAbreviado;
    return mes === null || mes === undefined ? '' : String(mes).toUpperCase();
  }

  /** The entry's picture address, used unchanged, quoted for the style. */
  fundo(url: string | undefined): string | null {
    return url && typeof url === 'string' ? `url(${JSON.stringify(url)})` : null;
  }

  selecionarTipo(valor: unknown): void {
    this.tipoSelecionado = Number(valor ?? TODOS_TIPOS_AGENDA);
    this.linhas.acompanhar(this.itensFiltrados.length);
  }

  async mostrarAcoes(item: ItemAgenda): Promise<void> {
    if (!this.appContext.estaLogado) {
      return;
    }
    if (!temAcoes(item)) {
      await this.toast.showNotificationMessage('Não existem ações para o item selecionado.');
      return;
    }
    await abrirActionSheet(this.actionSheetCtrl, this.platform, {
      header: 'Ações',
      buttons: this.obterTodasAcoes(item),
    });
  }

  obterTodasAcoes(item: ItemAgenda): ActionSheetButton[] {
    const podeReservar = flagLigada(this.appContext.configuracoesPortal?.podeConfirmacaoPresencaCulto);
    const botoes: Record<AcaoAgenda, ActionSheetButton> = {
      informacoes: {
        text: 'Informações',
        icon: 'information-circle-outline',
        handler: () => void this.informacoes(item),
      },
      reservar: { text: 'Reservar Vagas', icon: 'calendar-outline', handler: () => void this.reservarVagas(item) },
      detalhes: { text: 'Ver Detalhes', icon: 'open-outline', handler: () => this.linkNav.open(item.linkPaginaWeb) },
    };
    return [
      ...acoesDoItem(item, podeReservar).map((acao) => botoes[acao]),
      { text: 'Cancelar', icon: 'close', role: 'cancel' },
    ];
  }

  async informacoes(item: ItemAgenda): Promise<void> {
    await abrirModalInformacao(this.modalController, item);
  }

  async reservarVagas(item: ItemAgenda): Promise<void> {
    this.cacheService.dadosPagina = { ...cultoParaReserva(item) };
    await this.navCtrl.navigateForward(igrejasMenu.cultoSelecionado.url);
  }
}

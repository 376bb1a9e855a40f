/*
 * Lists the calendar of worship services under a day filter and opens the chosen one. The
 * constructor requests the calendar once; changing the day only changes filtro, and cultosDoDia
 * derives the visible entries from the full list each time it is read. The route's escala
 * parameter shapes the request and is passed on to the next page, while the chosen service travels
 * through CacheService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, closeCircleOutline } from 'ionicons/icons';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { abrirIndicadorCarga } from '../../../core/screen-kit/indicador-carga';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { ministeriosMenu } from '../../../core/shell/menu/tables/ministerios.menu';
import { ModalController } from '../../../core/shell/modal-controller';
import { FiltroDia, diaDoFiltro } from '../../../core/widgets/filtro-data/filtro-dia';
import { abrirModalFiltroData } from '../../../core/widgets/filtro-data/modal-filtro-data/abrir-modal-filtro-data';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PesquisaPipe } from '../../../core/widgets/pesquisa.pipe';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { CabecalhoMinisterioComponent } from '../cabecalho-ministerio/cabecalho-ministerio.component';
import { EscalaService } from '../escala.service';
import { exigirMinSelecionado } from '../exigir-min-selecionado';

/** The segment's choices with their texts. */
const ESCOLHAS = [
  { valor: FiltroDia.Todos, texto: 'Todos ' },
  { valor: FiltroDia.Hoje, texto: 'Hoje' },
  { valor: FiltroDia.Amanha, texto: 'Amanhã ' },
  { valor: FiltroDia.Outro, texto: 'Outro ' },
];

/** The worship services to plan a roster for, or to register its attendance, under a day filter. */
@Component({
  selector: 'app-escala',
  templateUrl: './escala.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoMinisterioComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    VntDatePipe,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
  ],
})
export class EscalaPage {
  private readonly escalaService = inject(EscalaService);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly datas = inject(VntDateService);
  private readonly pesquisa = new PesquisaPipe();
  readonly tela = usarTela();

  readonly escolhas = ESCOLHAS;
  readonly FiltroDia = FiltroDia;
  /**
   * Anything but the exact text "true" means attendance.
   */
  readonly escala = inject(ActivatedRoute).snapshot.paramMap.get('escala') === 'true';
  readonly minSelecionado = exigirMinSelecionado();
  /**
   * Entries are told apart by codigo, so it has to be unique within the list.
   */
  readonly porCodigo = (_indice: number, culto: CultoCalendario) => culto.codigo;

  listaCultoCalendario: CultoCalendario[] = [];
  loading = false;
  /**
   * Starts on today, the same choice that limpar returns to.
   */
  filtroSelecionado: number = FiltroDia.Hoje;
  /** The chosen day as yyyy-MM-dd; none for every day. */
  filtro: string | null = null;

  constructor() {
    addIcons({ calendarOutline, closeCircleOutline });
    // Without a selected ministry the page requests nothing, in attendance mode too, although that
    // request does not use the ministry's code.
    if (this.minSelecionado) {
      this.carregarCalendario();
      // Can run before the reply arrives: it only sets the day, and the getter applies it once the
      // list is there.
      this.filtrar(FiltroDia.Hoje);
    }
  }

  /** The entries of the chosen day (every entry without one), in the order received. */
  get cultosDoDia(): CultoCalendario[] {
    // The filter compares against dataCelebracao. With filtro at 2030-05-01, an entry dated
    // 2030-05-01T00:00:00 is kept; with null the whole list passes.
    return this.pesquisa.transform(this.listaCultoCalendario, 'dataCelebracao', this.filtro);
  }

  filtrar(valor: unknown): void {
    // The value arrives untyped. Converting it lets a text such as "3" match FiltroDia.Outro in
    // the strict comparison below.
    this.filtroSelecionado = Number(valor);
    this.filtro = diaDoFiltro(this.filtroSelecionado, this.datas);
    // The segment already shows the new choice while the modal is open; the day itself follows
    // when the modal closes.
    if (this.filtroSelecionado === FiltroDia.Outro) {
      void this.escolherOutroDia();
    }
  }

  /** Closed without a day, the filter stays as it was. */
  async escolherOutroDia(): Promise<void> {
    // The current filtro is handed to the modal. It was already recalculated by filtrar, so
    // closing without a day keeps that value and not the day shown before "Outro" was chosen.
    const dia = await abrirModalFiltroData(this.modalController, this.filtro);
    if (dia) {
      this.filtro = dia;
      // The answer arrives after an await, outside the event that opened the modal, so this OnPush
      // page must be marked for the new day to show.
      this.tela.marcar();
    }
  }

  limpar(): void {
    this.filtrar(FiltroDia.Hoje);
  }

  selecionarCulto(culto: CultoCalendario): void {
    // Must be set before navigating, since the next page reads it while being created. The shallow
    // copy keeps a reassigned top-level field there from changing the entry in this list.
    this.cacheService.dadosPagina = { ...culto };
    void this.navController.navigateForward(`${ministeriosMenu.cultoSelecionado.url}/${String(this.escala)}`);
  }

  // planning asks the ministry's calendar; attendance every service, whatever the ministry
  private carregarCalendario(): void {
    this.loading = true;
    const indicador = abrirIndicadorCarga(this.loadingController, 'Carregando calendário de celebrações, aguarde...');
    // Shared by success and failure, so that neither leaves loading on or the indicator open.
    const terminar = () => {
      this.loading = false;
      indicador.fechar();
    };
    // In planning the call for ministry 10 is (10, true); in attendance it is (null, false).
    this.tela.carregar(
      this.escalaService.obterListaCultoCalendario(
        this.escala ? this.minSelecionado?.codMinisterio : null,
        this.escala,
      ),
      lerLista<CultoCalendario>(),
      (lista) => {
        this.listaCultoCalendario = lista;
        terminar();
      },
      { aoFalhar: terminar },
    );
  }
}

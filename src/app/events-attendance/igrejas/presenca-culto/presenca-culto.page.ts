import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../core/shell/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward, closeCircleOutline, timeOutline } from 'ionicons/icons';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { abrirIndicadorCarga } from '../../../core/screen-kit/indicador-carga';
import { lerLista } from '../../../core/screen-kit/leitores';
import { usarTela } from '../../../core/screen-kit/tela';
import { igrejasMenu } from '../../../core/shell/menu/tables/igrejas.menu';
import { PesquisaPipe } from '../../../core/widgets/pesquisa.pipe';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { FiltroDia, diaDoFiltro } from '../../../core/widgets/filtro-data/filtro-dia';
import { abrirModalFiltroData } from '../../../core/widgets/filtro-data/modal-filtro-data/abrir-modal-filtro-data';
import { HeaderPresencaCultoComponent } from '../header-presenca-culto/header-presenca-culto.component';
import { PresentaCultoService } from '../presenta-culto.service';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { KeysPipe } from '../../../kit/forms/keys.pipe';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';

/** How long after the list arrives the reservation notice opens by itself. */
export const ESPERA_AVISO_RESERVA_MS = 200;

/** The worship services open for booking, narrowed by day; a tap opens the booking of one. */
import { ERRO_CARREGAR, textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';

@Component({
  selector: 'app-presenca-culto',
  templateUrl: './presenca-culto.page.html',
  styleUrl: './presenca-culto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    HeaderPresencaCultoComponent,
    EstadoListaComponent,
    VntDatePipe,
    KeysPipe,
    PesquisaPipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
  ],
})
export class PresencaCultoPage implements OnInit {
  private readonly presentaCultoService = inject(PresentaCultoService);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly datas = inject(VntDateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tela = usarTela();
  private readonly cabecalho = viewChild(HeaderPresencaCultoComponent);
  private readonly pesquisa = new PesquisaPipe();

  readonly FiltroDia = FiltroDia;

  cultos: CultoCalendario[] = [];
  carregando = false;
  /** Why the services could not be loaded: a failure is never "no services". */
  erro: string | null = null;
  filtro: number = FiltroDia.Hoje;
  /** The day shown, as yyyy-MM-dd; none for every day. */
  dataFiltro: string | null = null;
  /** A card not drawn yet counts this high until it is measured. */
  readonly alturaCartao = 110;
  readonly porCodigo = (_indice: number, culto: CultoCalendario) => culto.codigo;

  constructor() {
    addIcons({ calendarOutline, chevronForward, closeCircleOutline, timeOutline });
  }

  /** The services of the day shown (every service without one), in the order received. */
  get cultosDoDia(): CultoCalendario[] {
    return this.pesquisa.transform(this.cultos, 'dataCelebracao', this.dataFiltro);
  }

  ngOnInit(): void {
    this.carregar();
    this.escolherFiltro(FiltroDia.Hoje);
  }

  /** Loads the services open for booking; "Tentar novamente" after a failure loads them again. */
  carregar(): void {
    this.erro = null;
    this.carregando = true;
    const indicador = abrirIndicadorCarga(this.loadingController, 'Carregando...');
    const terminar = () => {
      this.carregando = false;
      indicador.fechar();
      this.abrirAvisoSeHouverCultos();
    };
    this.tela.carregar(
      this.presentaCultoService.obterCultoCalendarioHojeAmanha(false, true),
      lerLista<CultoCalendario>(),
      (cultos) => {
        this.cultos = cultos;
        terminar();
      },
      {
        aoFalhar: (falha) => {
          this.erro = textoDoErro(falha, { padrao: ERRO_CARREGAR });
          terminar();
        },
      },
    );
  }

  escolherFiltro(valor: unknown): void {
    this.filtro = Number(valor);
    this.dataFiltro = diaDoFiltro(this.filtro, this.datas);
    if (this.filtro === FiltroDia.Outro) {
      void this.escolherOutroDia();
    }
  }

  /** Asks for the day to show; closed without one, the filter stays as it was. */
  async escolherOutroDia(): Promise<void> {
    const dia = await abrirModalFiltroData(this.modalController, this.dataFiltro);
    if (dia) {
      this.dataFiltro = dia;
      this.tela.marcar();
    }
  }

  limpar(): void {
    this.escolherFiltro(FiltroDia.Hoje);
  }

  reservar(culto: CultoCalendario): void {
    this.cacheService.dadosPagina = { ...culto };
    void this.navController.navigateForward(igrejasMenu.cultoSelecionado.url);
  }

  /** The notice opens through the header, which only shows while there is a service to book. */
  private abrirAvisoSeHouverCultos(): void {
    if (!this.cultos.length) {
      return;
    }
    const espera = setTimeout(() => void this.cabecalho()?.abrirModalSobreReserva(), ESPERA_AVISO_RESERVA_MS);
    this.destroyRef.onDestroy(() => clearTimeout(espera));
  }
}

/*
 * Shows the figures and two charts of one event, taken from the page cache when the page opens.
 * Each entry runs carregar, whose reply goes to mostrar; that sets the figures and chart
 * descriptions at once and leaves the drawing to desenhar, which first waits for the chart
 * library. The last good reply is kept in dashboard and decides whether a new load shows a spinner
 * and whether a failure shows an error. A draw counter and a destroyed flag stop drawings that are
 * no longer wanted after that wait.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { lerRegistro } from '../../../core/screen-kit/leitores';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { eventosMenu } from '../../../core/shell/menu/tables/eventos.menu';
import { EstadoListaComponent } from '../../../core/widgets/estado-lista/estado-lista.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { EventoDashboard } from '../evento-dashboard.model';
import { EventoDashboardService } from '../evento-dashboard.service';
import { lerEventoSelecionado } from '../evento-selecionado';
import { TitleEventosComponent } from '../title-eventos/title-eventos.component';
import { FigurasDashboard, figurasDashboard } from './figuras-dashboard';
import type { GraficoDesenhado } from './graficos';
import { GraficosDashboardService } from './graficos-dashboard.service';
import { PontosGrafico, descricaoDoGrafico, pontosDaTabela } from './tabela-grafico';

/** An event's leaders see its places, its enrolment payments and two charts of its enrolments. */
@Component({
  selector: 'app-eventos-dashboard',
  templateUrl: './eventos-dashboard.page.html',
  styleUrl: './eventos-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    TitleEventosComponent,
    EstadoListaComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class EventosDashboardPage implements OnInit {
  private readonly eventoDashboardService = inject(EventoDashboardService);
  private readonly graficosService = inject(GraficosDashboardService);
  private readonly cacheService = inject(CacheService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tela = usarTela();

  /**
   * Static queries are resolved before ngOnInit and find only elements outside conditional blocks,
   * so both canvases must stay in the template even while there is nothing to draw.
   */
  @ViewChild('graficoLinha', { static: true }) graficoLinha?: ElementRef<HTMLCanvasElement>;
  @ViewChild('graficoPizza', { static: true }) graficoPizza?: ElementRef<HTMLCanvasElement>;

  codigoEvento = 0;
  descricaoEvento = '';
  liderEvento = false;
  /** The last reply, kept while a later load fails. */
  dashboard?: EventoDashboard;
  figuras?: FigurasDashboard;
  /**
   * True only during a load with nothing to show yet; later loads run behind the figures on
   * screen.
   */
  carregando = false;
  erro: string | null = null;
  descricaoLinha = '';
  descricaoPizza = '';

  /**
   * Remains false without an event, so an entry during the navigation away sends no request.
   */
  private temEvento = false;
  private linha?: GraficoDesenhado;
  private pizza?: GraficoDesenhado;
  /** Each draw gets a number; a draw that a newer one overtook while the library loaded draws nothing. */
  private desenho = 0;
  private destruida = false;

  ngOnInit(): void {
    const evento = lerEventoSelecionado(this.cacheService.dadosPagina);
    if (!evento) {
      // opened at its address without an event handed over (a reload of the page)
      void this.navController.navigateRoot(eventosMenu.participo.url);
      return;
    }
    this.temEvento = true;
    this.codigoEvento = Number(evento.codigoEvento);
    this.descricaoEvento = evento.descricao;
    this.liderEvento = evento.lider;
    // The flag covers a drawing still waiting for the library, which would otherwise create charts
    // after this clean-up; the call below it removes the charts already drawn.
    this.destroyRef.onDestroy(() => {
      this.destruida = true;
      this.destruirGraficos();
    });
  }

  /** Every entry loads the figures again and redraws both charts. */
  ionViewWillEnter(): void {
    this.carregar();
  }

  carregar(): void {
    if (!this.temEvento) {
      return;
    }
    this.carregando = !this.dashboard;
    // Cleared at the start, so a retry takes the old error off the screen before the new reply
    // comes.
    this.erro = null;
    // an entry is no template event: the spinner needs the view marked
    this.tela.marcar();
    // Loads share one key, so a newer one supersedes a load still under way and a late reply to an
    // earlier entry cannot replace newer figures.
    this.tela.carregar(
      this.eventoDashboardService.obterDadosEventosDashboard(this.codigoEvento),
      lerRegistro<EventoDashboard>(),
      (dashboard) => this.mostrar(dashboard ?? {}),
      {
        chave: 'dashboard',
        aoFalhar: () => {
          // a later failure keeps what was shown
          this.carregando = false;
          // The error appears only when no reply has ever landed; otherwise the figures and charts
          // already shown stay.
          this.erro = this.dashboard ? null : ERRO_CARREGAR;
        },
      },
    );
  }

  /**
   * An empty reply arrives here as {}, which still counts as loaded: the figures fall back to
   * their defaults and a later failure shows no error.
   */
  private mostrar(dashboard: EventoDashboard): void {
    this.dashboard = dashboard;
    this.carregando = false;
    this.figuras = figurasDashboard(dashboard.dados);
    const linha = pontosDaTabela(dashboard.graficoInscricaoPorData);
    const pizza = pontosDaTabela(dashboard.graficoSexo);
    this.descricaoLinha = descricaoDoGrafico('Inscrição por Dia', linha);
    this.descricaoPizza = descricaoDoGrafico('Inscrição por Sexo', pizza);
    // Not awaited, so the figures appear without waiting for the chart library.
    void this.desenhar(linha, pizza);
  }

  private async desenhar(linha: PontosGrafico, pizza: PontosGrafico): Promise<void> {
    // If draw 2 starts while draw 1 is waiting, the counter reads 2 when draw 1 resumes with its
    // own number 1, and draw 1 stops.
    const numero = ++this.desenho;
    let graficos: Awaited<ReturnType<GraficosDashboardService['carregar']>>;
    try {
      graficos = await this.graficosService.carregar();
    } catch {
      return; // the figures stay; the charts come with the next entry
    }
    const canvasLinha = this.graficoLinha?.nativeElement;
    const canvasPizza = this.graficoPizza?.nativeElement;
    // Checked after the wait, because a newer draw or the end of the page may have come during it.
    if (numero !== this.desenho || this.destruida || !canvasLinha || !canvasPizza) {
      return;
    }
    // Both canvases are reused, so the old charts must release them before new ones are drawn
    // there.
    this.destruirGraficos();
    this.linha = graficos.desenharLinha(canvasLinha, linha);
    this.pizza = graficos.desenharPizza(canvasPizza, pizza);
  }

  /**
   * Clearing the fields makes a repeated call harmless, and before the first draw there is nothing
   * to destroy.
   */
  private destruirGraficos(): void {
    this.linha?.destroy();
    this.pizza?.destroy();
    this.linha = undefined;
    this.pizza = undefined;
  }
}

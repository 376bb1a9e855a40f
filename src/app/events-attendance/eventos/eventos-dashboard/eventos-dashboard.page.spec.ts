/*
 * Tests the dashboard page against a fake service that answers each request with its own Subject,
 * so a test decides when, in which order and whether a reply comes. The function abrir builds the
 * page, the entry hook is then called by hand, and responder delivers a reply and waits until the
 * drawing is over. Fake chart functions record each draw in desenhos, where its points, canvas and
 * destruction can be checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { NavFake } from '../../../core/testing/nav-fake';
import { EventoDashboard } from '../evento-dashboard.model';
import { EventoDashboardService } from '../evento-dashboard.service';
import { TitleEventosComponent } from '../title-eventos/title-eventos.component';
import { TitleEventosStubComponent } from '../title-eventos/title-eventos.stub';
import { GraficosDashboardService } from './graficos-dashboard.service';
import { PontosGrafico } from './tabela-grafico';
import { EventosDashboardPage } from './eventos-dashboard.page';

/**
 * The figures expected below follow from this reply: 12 + 8 = 20 enrolled, 50 - 20 = 30 places
 * left, and 150 + 50 = 200 forecast. Both charts arrive as JSON texts whose first row is a
 * heading.
 */
const RESPOSTA: EventoDashboard = {
  dados: {
    vagasTotal: 50,
    feminino: 12,
    masculino: 8,
    quantidadeComPagamento: 3,
    quantidadeSemPagamento: 1,
    valorComPagamento: '150.00',
    valorSemPagamento: '50.00',
  },
  graficoInscricaoPorData: JSON.stringify([
    ['Dia', 'Inscrições'],
    ['10/02', 3],
    ['11/02', 5],
  ]),
  graficoSexo: JSON.stringify([
    ['Sexo', 'Inscrições'],
    ['Feminino', 12],
    ['Masculino', 8],
  ]),
};

/**
 * One recorded draw, which is also the object the page keeps as its chart, so its destroy spy
 * shows when the page lets go of it.
 */
interface Desenho {
  tipo: 'linha' | 'pizza';
  pontos: PontosGrafico;
  canvas: HTMLCanvasElement;
  destroy: ReturnType<typeof vi.fn>;
}

// the first Ionic components a file creates take their time on a busy machine
describe('EventosDashboardPage', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<EventosDashboardPage>;
  let page: EventosDashboardPage;
  // Indexed by the order of the requests: respostas[1] answers the second one, however late the
  // first is answered.
  let respostas: Subject<unknown>[];
  let desenhos: Desenho[];
  let nav: NavFake;
  let servico: { obterDadosEventosDashboard: ReturnType<typeof vi.fn> };

  // Starts each test with empty records. The providers and the override must be set before the
  // component is created; the first change detection runs ngOnInit, but nothing here runs
  // ionViewWillEnter, which Ionic would call.
  function abrir(dadosPagina: unknown = { codigoEvento: 701, descricao: 'Retiro de Casais', lider: true }) {
    respostas = [];
    desenhos = [];
    nav = new NavFake();
    servico = {
      obterDadosEventosDashboard: vi.fn(() => {
        const resposta = new Subject<unknown>();
        respostas.push(resposta);
        return resposta;
      }),
    };
    // Fixes the kind of chart first and returns the drawing function, so line and pie draws land
    // in one list and their relative order can be checked.
    const desenhar = (tipo: Desenho['tipo']) => (canvas: HTMLCanvasElement, pontos: PontosGrafico) => {
      const desenho = { tipo, canvas, pontos, destroy: vi.fn() };
      desenhos.push(desenho);
      return desenho;
    };
    const cache = new CacheService();
    // The cast lets a test hand over something that is not an event.
    cache.dadosPagina = dadosPagina as CacheService['dadosPagina'];
    TestBed.configureTestingModule({
      providers: [
        { provide: EventoDashboardService, useValue: servico },
        {
          provide: GraficosDashboardService,
          useValue: { carregar: async () => ({ desenharLinha: desenhar('linha'), desenharPizza: desenhar('pizza') }) },
        },
        { provide: CacheService, useValue: cache },
        nav.provider(),
      ],
    });
    // Swaps the real title component for its stub, so the page is tested without what the real one
    // depends on.
    TestBed.overrideComponent(EventosDashboardPage, {
      remove: { imports: [TitleEventosComponent] },
      add: { imports: [TitleEventosStubComponent] },
    });
    fixture = TestBed.createComponent(EventosDashboardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The page draws after awaiting the chart service, so the extra timer turn lets those pending
  // promises finish before the view is refreshed and the draws are checked.
  async function responder(i: number, valor: unknown) {
    respostas[i].next(valor);
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  }

  function texto(): string {
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  }

  // Label and amount stand in neighbouring elements without a space between their texts, hence
  // expectations such as 'Inscritos20'.
  function linhas(cartao: string): string[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll(`${cartao} .linha-figura`)].map((l) =>
      (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  it('shows a spinner until the first reply, then both cards with text amounts read as decimals', async () => {
    abrir();
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(servico.obterDadosEventosDashboard).toHaveBeenCalledWith(701);
    // No reply has been sent yet, so the page is still in its first load.
    expect(fixture.nativeElement.querySelector('app-estado-lista ion-spinner')).not.toBeNull();
    await responder(0, RESPOSTA);
    expect(texto()).toContain('Dashboard - Retiro de Casais');
    expect(fixture.nativeElement.querySelector('app-estado-lista ion-spinner')).toBeNull();
    expect(linhas('.cartao-vagas')).toEqual(['Total de vagas50', 'Inscritos20', 'Vagas Disponíveis30']);
    expect(linhas('.cartao-recebimentos')).toEqual([
      'Quantidade de inscrições recebidas3',
      'Quantidade de inscrições a receber1',
      'Valor de inscrições recebidasR$ 150,00',
      'Valor de inscrições a receberR$ 50,00',
      'Previsão de recebimentoR$ 200,00',
    ]);
  });

  it('draws the line chart first, then the pie, from the tables without their heading rows', async () => {
    abrir();
    page.ionViewWillEnter();
    await responder(0, RESPOSTA);
    // Points are compared together with the kind of chart, which checks the drawing order and that
    // the heading rows are gone.
    expect(desenhos.map((d) => [d.tipo, d.pontos])).toEqual([
      ['linha', { rotulos: ['10/02', '11/02'], valores: [3, 5] }],
      ['pizza', { rotulos: ['Feminino', 'Masculino'], valores: [12, 8] }],
    ]);
    // The canvas has no readable content, so its label has to carry the same points as the chart.
    expect(desenhos[0].canvas.getAttribute('aria-label')).toBe('Inscrição por Dia - 10/02: 3, 11/02: 5');
    expect(desenhos[1].canvas.getAttribute('aria-label')).toBe('Inscrição por Sexo - Feminino: 12, Masculino: 8');
  });

  it('reloads on every entry, destroying each chart before drawing it again on the same canvas, and on leaving', async () => {
    abrir();
    page.ionViewWillEnter();
    await responder(0, RESPOSTA);
    page.ionViewWillEnter();
    expect(servico.obterDadosEventosDashboard).toHaveBeenCalledTimes(2);
    // A total of 0 places means unlimited, the absent masculino counts as 0, and a pie text that
    // is not JSON gives a chart without points.
    await responder(1, { ...RESPOSTA, dados: { vagasTotal: 0, feminino: 1 }, graficoSexo: 'sem dados' });
    expect(linhas('.cartao-vagas')).toEqual(['Total de vagasILIMITADA', 'Inscritos1', 'Vagas DisponíveisILIMITADA']);
    // Two draws for each reply: 0 and 1 belong to the first entry, 2 and 3 to the second. The
    // empty pie is still drawn.
    expect(desenhos).toHaveLength(4);
    expect(desenhos[0].destroy).toHaveBeenCalled();
    expect(desenhos[1].destroy).toHaveBeenCalled();
    expect(desenhos[2].canvas).toBe(desenhos[0].canvas);
    expect(desenhos[3].pontos).toEqual({ rotulos: [], valores: [] });
    // The charts now on screen must survive until the page itself is destroyed.
    expect(desenhos[2].destroy).not.toHaveBeenCalled();
    fixture.destroy();
    expect(desenhos[2].destroy).toHaveBeenCalled();
    expect(desenhos[3].destroy).toHaveBeenCalled();
  });

  it('only the reply to the latest entry lands when two are under way', async () => {
    abrir();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The second request is answered first; the late reply to the first must then change neither
    // the figures nor the charts.
    await responder(1, { dados: { vagasTotal: 9 } });
    await responder(0, RESPOSTA);
    expect(linhas('.cartao-vagas')[0]).toBe('Total de vagas9');
    // One line and one pie, both from the reply that was accepted.
    expect(desenhos).toHaveLength(2);
  });

  it('a failed first load shows the error with a retry; a later failure keeps what was shown', async () => {
    abrir();
    page.ionViewWillEnter();
    // A Subject passes its error on at once, so refreshing the view is enough and responder is not
    // needed.
    respostas[0].error(new HttpErrorResponse({ status: 500, error: 'Erro interno' }));
    fixture.detectChanges();
    expect(texto()).toContain(ERRO_CARREGAR);
    expect(fixture.nativeElement.querySelector('.cartao-vagas')).toBeNull();
    // The retry button sends the second request, which is why the next reply goes to index 1.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-estado-lista ion-button')!.click();
    await responder(1, RESPOSTA);
    expect(texto()).not.toContain(ERRO_CARREGAR);
    page.ionViewWillEnter();
    // The third request fails after a successful load, so the 20 enrolled stay on screen, no error
    // appears and nothing is drawn again.
    respostas[2].error(new HttpErrorResponse({ status: 0 }));
    fixture.detectChanges();
    expect(texto()).not.toContain(ERRO_CARREGAR);
    expect(linhas('.cartao-vagas')[1]).toBe('Inscritos20');
    expect(desenhos).toHaveLength(2);
  });

  it('without an event handed over it goes to my events and asks nothing', () => {
    // This object has no codigoEvento, so it is not taken as a selected event.
    abrir({ codigo: 5 });
    // The entry hook is called even though the page is being left, to show that it asks nothing by
    // itself.
    page.ionViewWillEnter();
    expect(servico.obterDadosEventosDashboard).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.EventosQueParticipo');
  });
});

import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ModalFiltroDataComponent } from '../../../core/widgets/filtro-data/modal-filtro-data/modal-filtro-data.component';
import { FiltroDia } from '../../../core/widgets/filtro-data/filtro-dia';
import { HeaderPresencaCultoComponent } from '../header-presenca-culto/header-presenca-culto.component';
import { ModalSobreReservaComponent } from '../modal-sobre-reserva/modal-sobre-reserva.component';
import { PresentaCultoService } from '../presenta-culto.service';
import { PresencaCultoPage } from './presenca-culto.page';

const culto = (codigo: string, dataCelebracao: string): CultoCalendario => ({
  codigo,
  dataCelebracao,
  cultoDescricao: `Culto ${codigo}`,
  horaInicial: '19:00',
  nomeIgreja: 'Central',
});

// the page's clock stands on the 31st of March, late in the evening
const HOJE = culto('21#2026-03-31', '2026-03-31T20:00:00');
const AMANHA = culto('12#2026-04-01', '2026-04-01T19:00:00');
const DEPOIS = culto('13#2026-04-05', '2026-04-05T10:00:00');

describe('PresencaCultoPage', () => {
  let lista: Subject<unknown>;
  let servico: { obterCultoCalendarioHojeAmanha: ReturnType<typeof vi.fn> };
  let modais: ModalControllerFake;
  let nav: NavFake;
  let cache: CacheService;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let indicadores: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 2, 31, 22, 0));
  });
  afterEach(() => vi.useRealTimers());

  function abrir() {
    lista = new Subject();
    servico = { obterCultoCalendarioHojeAmanha: vi.fn(() => lista) };
    modais = new ModalControllerFake();
    nav = new NavFake();
    cache = new CacheService();
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    indicadores = { create: vi.fn(async () => loading) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PresentaCultoService, useValue: servico },
        { provide: LoadingController, useValue: indicadores },
        { provide: CacheService, useValue: cache },
        modais.provider(),
        nav.provider(),
      ],
    });
    TestBed.overrideComponent(PresencaCultoPage, {
      set: {
        imports: [HeaderPresencaCultoComponent],
        template: '@if (cultos.length) { <app-header-presenca-culto></app-header-presenca-culto> }',
      },
    });
    TestBed.overrideComponent(HeaderPresencaCultoComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(PresencaCultoPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  async function responder(fixture: { detectChanges(): void }, resposta: unknown) {
    lista.next(resposta);
    lista.complete();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  const avisos = () => modais.abertos.filter((m) => m.component === ModalSobreReservaComponent);

  it('asks for the services open for booking under the indicator and starts on today', async () => {
    const { page } = abrir();
    expect(servico.obterCultoCalendarioHojeAmanha).toHaveBeenCalledWith(false, true);
    expect(indicadores.create).toHaveBeenCalledWith({ message: 'Carregando...' });
    expect(page.carregando).toBe(true);
    expect(page.filtro).toBe(FiltroDia.Hoje);
    expect(page.dataFiltro).toBe('2026-03-31');
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.dismiss).not.toHaveBeenCalled();
  });

  it('shows today of what arrived, closes the indicator and opens the notice 200 ms later', async () => {
    const { fixture, page } = abrir();
    await responder(fixture, [AMANHA, HOJE, DEPOIS]);
    expect(page.carregando).toBe(false);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.cultosDoDia).toEqual([HOJE]);
    await vi.advanceTimersByTimeAsync(150);
    // a notice asked for too early would have its code by now
    await vi.dynamicImportSettled();
    expect(avisos()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(60);
    // the notice's code is fetched on its first opening
    await vi.waitFor(() => expect(avisos()).toHaveLength(1));
  });

  it.each([
    ['an empty list', []],
    ['a record', { codigo: 1 }],
  ])('%s shows the empty card and opens no notice', async (_caso, resposta) => {
    const { fixture, page } = abrir();
    await responder(fixture, resposta);
    await vi.advanceTimersByTimeAsync(500);
    await vi.dynamicImportSettled();
    expect(page.cultos).toEqual([]);
    expect(page.carregando).toBe(false);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(avisos()).toHaveLength(0);
  });

  it('a failed request closes the indicator and opens no notice', async () => {
    const { fixture, page } = abrir();
    lista.error(new HttpErrorResponse({ status: 500 }));
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    await vi.dynamicImportSettled();
    expect(page.carregando).toBe(false);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(avisos()).toHaveLength(0);
  });

  it.each([
    ['a failed request', (l: Subject<unknown>) => l.error(new HttpErrorResponse({ status: 500 }))],
    ['no reply', (l: Subject<unknown>) => l.error(new HttpErrorResponse({ status: 0 }))],
  ])('%s is a failure, not "no services", and "Tentar novamente" asks again', async (_caso, falhar) => {
    const { fixture, page } = abrir();
    falhar(lista);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.erro).toMatch(/^Não foi possível (carregar os dados|se comunicar com o servidor)/);
    lista = new Subject();
    servico.obterCultoCalendarioHojeAmanha.mockReturnValue(lista);
    page.carregar();
    expect(page.erro).toBeNull();
    expect(page.carregando).toBe(true);
    await responder(fixture, [HOJE]);
    expect(page.erro).toBeNull();
    expect(page.cultosDoDia).toEqual([HOJE]);
  });

  it('a list closed before the notice opens leaves no timer behind', async () => {
    const { fixture } = abrir();
    await responder(fixture, [HOJE]);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(500);
    await vi.dynamicImportSettled();
    expect(avisos()).toHaveLength(0);
  });

  it.each([
    [FiltroDia.Todos, null, [AMANHA, HOJE, DEPOIS]],
    [FiltroDia.Hoje, '2026-03-31', [HOJE]],
    [FiltroDia.Amanha, '2026-04-01', [AMANHA]],
  ])('the choice %s shows the day %s', async (filtro, dia, esperados) => {
    const { fixture, page } = abrir();
    await responder(fixture, [AMANHA, HOJE, DEPOIS]);
    page.escolherFiltro(String(filtro));
    expect(page.dataFiltro).toBe(dia);
    expect(page.cultosDoDia).toEqual(esperados);
    expect(modais.abertos.filter((m) => m.component === ModalFiltroDataComponent)).toHaveLength(0);
  });

  it('"Outro" asks for a day with none chosen and shows that day', async () => {
    const { fixture, page } = abrir();
    await responder(fixture, [AMANHA, HOJE, DEPOIS]);
    modais.responder(ModalFiltroDataComponent, { filtrarData: '2026-04-05' });
    page.escolherFiltro(FiltroDia.Outro);
    await vi.advanceTimersByTimeAsync(0);
    const pedido = modais.abertos.find((m) => m.component === ModalFiltroDataComponent);
    expect(pedido?.componentProps).toEqual({ dataSelecionada: null });
    expect(page.dataFiltro).toBe('2026-04-05');
    expect(page.cultosDoDia).toEqual([DEPOIS]);

    // the date row reopens the modal on the day shown
    modais.responder(ModalFiltroDataComponent, { filtrarData: '2026-04-01' });
    await page.escolherOutroDia();
    expect(modais.abertos.at(-1)?.componentProps).toEqual({ dataSelecionada: '2026-04-05' });
    expect(page.cultosDoDia).toEqual([AMANHA]);
  });

  it.each([
    ['its close button', { filtrarData: null }],
    ['its backdrop', undefined],
  ])('"Outro" closed with %s stays on "Outro" and lists every service', async (_caso, data) => {
    const { fixture, page } = abrir();
    await responder(fixture, [AMANHA, HOJE]);
    modais.responder(ModalFiltroDataComponent, data);
    page.escolherFiltro(FiltroDia.Outro);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.filtro).toBe(FiltroDia.Outro);
    expect(page.dataFiltro).toBeNull();
    expect(page.cultosDoDia).toEqual([AMANHA, HOJE]);
  });

  it('"Limpar" goes back to today', async () => {
    const { fixture, page } = abrir();
    await responder(fixture, [AMANHA, HOJE]);
    modais.responder(ModalFiltroDataComponent, { filtrarData: '2026-04-01' });
    page.escolherFiltro(FiltroDia.Outro);
    await vi.advanceTimersByTimeAsync(0);
    page.limpar();
    expect(page.filtro).toBe(FiltroDia.Hoje);
    expect(page.cultosDoDia).toEqual([HOJE]);
  });

  it('a tap hands the service over whole and opens its booking', async () => {
    const { fixture, page } = abrir();
    await responder(fixture, [HOJE]);
    page.reservar(HOJE);
    expect(cache.dadosPagina).toEqual(HOJE);
    expect(nav.navigateForward).toHaveBeenCalledWith('/presencaCulto/cultoSelecionado');
  });
});

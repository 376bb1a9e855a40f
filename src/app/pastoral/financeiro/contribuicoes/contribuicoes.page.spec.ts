/*
 * Drives ContribuicoesPage with a fake giving service whose replies are Subjects, so each test
 * decides when a reply comes, in which order, and whether it fails. montar builds the page and
 * hands back the fakes with helpers to read its text and choose a year. The tests follow the
 * page's own order: the address and the years at the start, then a statement for the year chosen.
 * They hold the page to keeping late or failed replies from replacing what is shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ContribuicaoOnlineService, ExtratoContribuicao } from '../../../core/domain/contribuicao-online.service';
import { LinkNav } from '../../../core/links/link-nav.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ToastFake } from '../../../core/testing/toast-fake';
import { ContribuicoesPage, ESPERA_ABRIR_ANOS_MS, somaDoExtrato } from './contribuicoes.page';

const LINHA = (valor: number, dataEmissao = '2026-11-05T00:00:00'): ExtratoContribuicao => ({
  dataEmissao,
  nomeIgreja: 'Igreja Batista Central - Sede',
  descTipoContribuicao: 'Dízimo',
  valor,
});

/**
 * Both portal flags are on unless a test passes its own. The first detectChanges runs ngOnInit, so
 * the address and the years have already been asked for when this returns.
 */
function montar(portal: Record<string, unknown> = { podeExtrato: true, podeContribuicaoOnLine: true }) {
  const url = new Subject<unknown>();
  let anos = new Subject<unknown>();
  const extratos: Record<string, Subject<unknown>> = {};
  const servico = {
    obterUrlContribuicaoOnline: vi.fn(() => url),
    obterComboAno: vi.fn(() => (anos = new Subject<unknown>())),
    obterExtratoContribuicao: vi.fn((ano: string | number) => (extratos[String(ano)] = new Subject<unknown>())),
  };
  const linkNav = { open: vi.fn() };
  const toasts = new ToastFake();
  TestBed.configureTestingModule({
    imports: [ContribuicoesPage],
    providers: [
      provideIonicAngular({}),
      proverContexto({ configuracoesPortal: portal }),
      toasts.provider(),
      { provide: ContribuicaoOnlineService, useValue: servico },
      { provide: LinkNav, useValue: linkNav },
    ],
  });
  const fixture = TestBed.createComponent(ContribuicoesPage);
  fixture.detectChanges();
  const elemento = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    servico,
    linkNav,
    toasts,
    url,
    // A getter, so that after a retry t.anos is the Subject of the latest request; a plain
    // property would go on pointing at the first, failed one.
    get anos() {
      return anos;
    },
    extratos,
    elemento,
    // Renders first, so the text follows the replies just sent. \s also matches a no-break space,
    // so the expected texts can be written with ordinary blanks.
    texto: () => {
      fixture.detectChanges();
      return (elemento.textContent ?? '').replace(/\s+/g, ' ');
    },
    // Goes through the form control and not the select, so it works without a picker being open
    // and still sets off the valueChanges the page follows.
    escolherAno: (ano: number) => fixture.componentInstance.form.formControl('codAnoSelecionado').setValue(ano),
  };
}

const ANOS = [
  { codigo: 2026, descricao: '2026' },
  { codigo: 2025, descricao: '2025' },
];

describe('ContribuicoesPage', () => {
  // Runs after a failed test too, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('asks for the address and the years at once, and no statement until a year is chosen', () => {
    const t = montar();
    expect(t.servico.obterUrlContribuicaoOnline).toHaveBeenCalledTimes(1);
    expect(t.servico.obterComboAno).toHaveBeenCalledTimes(1);
    t.anos.next(ANOS);
    t.anos.complete();
    expect(t.texto()).toContain('Selecione o período');
    expect(t.servico.obterExtratoContribuicao).not.toHaveBeenCalled();
  });

  it('takes the rows of the chosen year and shows their total in reais', () => {
    const t = montar();
    t.anos.next(ANOS);
    t.escolherAno(2026);
    t.extratos['2026'].next([LINHA(50), LINHA(25.5, '2026-12-03T00:00:00')]);
    const texto = t.texto();
    expect(texto).toContain('Contribuições já efetuadas');
    // 50 + 25.5 = 75.5, shown with two decimals and a comma.
    expect(texto).toMatch(/Valor Total\s*R\$ 75,50/);
    // the rows are drawn by the virtual list, which needs a laid-out page: the browser tests show them
    expect(t.page.listaExtratoContribuicao).toHaveLength(2);
  });

  it('keeps the statement of the year in the select when an earlier choice answers late', () => {
    const t = montar();
    t.anos.next(ANOS);
    t.escolherAno(2026);
    t.escolherAno(2025);
    // The answers come in the reverse order of the choices: 2025, chosen last, answers first with
    // 300, and the late 1250.5 of 2026 must not replace it.
    t.extratos['2025'].next([LINHA(300)]);
    t.extratos['2026'].next([LINHA(1250.5)]);
    expect(t.page.somaValorTotal).toBe(300);
    expect(t.texto()).toContain('R$ 300,00');
    expect(t.texto()).not.toContain('1.250,50');
  });

  it('a failed statement keeps the rows and the total shown before', () => {
    const t = montar();
    t.anos.next(ANOS);
    t.escolherAno(2026);
    t.extratos['2026'].next([LINHA(10)]);
    t.escolherAno(2025);
    // The year in the select is now 2025 while the total shown is still the 10 of 2026: a failure
    // clears nothing.
    t.extratos['2025'].error(new Error('offline'));
    expect(t.texto()).toContain('R$ 10,00');
  });

  // The heading hangs on there being rows, the total card on a sum other than 0. One row of 0
  // therefore shows the heading without the card, and no rows show neither.
  it.each<[string, ExtratoContribuicao[], boolean, boolean]>([
    ['rows that add up to 0', [LINHA(0)], true, false],
    ['no rows', [], false, false],
  ])('%s show no total card', (_caso, linhas, cabecalho, total) => {
    const t = montar();
    t.anos.next(ANOS);
    t.escolherAno(2026);
    t.extratos['2026'].next(linhas);
    expect(t.texto().includes('Contribuições já efetuadas')).toBe(cabecalho);
    expect(t.texto().includes('Valor Total')).toBe(total);
  });

  it('no years: the card, no select', () => {
    const t = montar();
    t.anos.next([]);
    expect(t.texto()).toContain('Não existem registros de Contribuição para exibição!');
    expect(t.texto()).not.toContain('Selecione o período');
  });

  // A failure and an empty list both leave the page without years, so the two texts are checked
  // against each other. After the retry the second Subject answers and the select appears.
  it('failed years: the load error with a retry, not the card that says there are none', () => {
    const t = montar();
    t.anos.error(new Error('offline'));
    const texto = t.texto();
    expect(texto).toContain('Não foi possível carregar os dados. Tente novamente mais tarde.');
    expect(texto).not.toContain('Não existem registros de Contribuição para exibição!');
    t.page.tentarAnosNovamente();
    expect(t.servico.obterComboAno).toHaveBeenCalledTimes(2);
    t.anos.next(ANOS);
    expect(t.texto()).toContain('Selecione o período');
  });

  // The flags are given as booleans and as 1 or 0, and both forms have to work. The years are
  // asked for once in each case, even with the statement switched off.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['both on', { podeExtrato: true, podeContribuicaoOnLine: 1 }, true, true],
    ['the statement alone', { podeExtrato: 1, podeContribuicaoOnLine: 0 }, false, true],
    ['the giving alone', { podeExtrato: false, podeContribuicaoOnLine: true }, true, false],
  ])('portal flags: %s', (_caso, portal, botao, extrato) => {
    const t = montar(portal);
    t.anos.next(ANOS);
    expect(t.texto().includes('Efetuar Contribuição')).toBe(botao);
    expect(t.texto().includes('Selecione o período')).toBe(extrato);
    expect(t.servico.obterComboAno).toHaveBeenCalledTimes(1);
  });

  it('"Efetuar Contribuição" opens the address outside the app', () => {
    const t = montar();
    t.url.next('https://doacoes.igreja.test/?c=1');
    t.page.efetuarContribuicao();
    expect(t.linkNav.open).toHaveBeenCalledWith('https://doacoes.igreja.test/?c=1');
  });

  it('opens the year picker by itself after the years arrive, only when the statement shows', async () => {
    // Has to come before the years arrive, or the page would start its wait on the real clock.
    vi.useFakeTimers();
    const aberto = vi.fn(async () => undefined);
    const t = montar();
    t.anos.next(ANOS);
    // Renders the select, which is not in the page before the years are there; the query below
    // would find nothing.
    t.texto();
    const select = t.elemento.querySelector('ion-select') as unknown as { open: () => Promise<undefined> };
    // The page looks the element up only when the wait ends, so a replacement put in now is the
    // one it calls.
    select.open = aberto;
    // With a wait of 300 ms the picker is still closed at 299 and opens once at 300.
    vi.advanceTimersByTime(ESPERA_ABRIR_ANOS_MS - 1);
    expect(aberto).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(aberto).toHaveBeenCalledTimes(1);
  });

  // A NaN amount adds 0 and doesn't spoil the sum: NaN and 10 give 10.
  it.each<[number[], number]>([
    [[50, 25.5], 75.5],
    [[], 0],
    [[Number.NaN, 10], 10],
  ])('the total of %j is %d', (valores, total) => {
    expect(somaDoExtrato(valores.map((v) => LINHA(v)))).toBe(total);
  });
});

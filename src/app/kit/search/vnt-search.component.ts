/*
 * Turns asks for pages into a list of gathered rows. An ask goes as a `PedidoPagina` into the
 * `pedidos` subject; the pipeline built by `configurarBusca` debounces it, gets the page from
 * `buscarPagina`, merges it in `processarPagina` and reports it through `searchEnd`. The subject
 * keeps nothing for later subscribers, so the pipeline has to exist before a page is asked, an
 * order that `init` keeps. Rows held, total and end-of-list flag are shared state: a reload clears
 * them, and the next ask is computed from them. Rows from `forceAddRow` are tracked apart until a
 * page delivers them.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, debounce, map, of, switchMap, tap, timer } from 'rxjs';
import { AppContextService } from '../config/kit-tokens';
import { VntHttpService } from '../http/vnt-http.service';
import { ConfiguracaoBusca, FiltroServerSide, FimBusca, LinhaBusca, ResultadoPaginado } from './configuracao-busca';

/** Error raised (outside production) when a server-side list is handed local rows. */
export const ERRO_ROWS_SERVER_SIDE = 'Não é possível utilizar rows via parâmetro e busca server side simultâneamente.';

/**
 * One ask for a page, with what the list held at that time; the reply is merged into these rows,
 * not into those held when it arrives.
 */
interface PedidoPagina<T> {
  limite: number;
  /** The list has ended: deliver an empty page without a request. */
  impedir: boolean;
  /** The rows held when the page was asked: the page's rows come after them. */
  base: T[];
  total: number | undefined;
  informacoesExtras: unknown;
}

function primeiraMaiuscula(texto: string): string {
  return texto ? texto.charAt(0).toUpperCase() + texto.slice(1) : texto;
}

/**
 * The way back from the capitalised column names of the filter to the property names of local
 * rows: 'Nome' becomes 'nome'.
 */
function primeiraMinuscula(texto: string): string {
  return texto ? texto.charAt(0).toLowerCase() + texto.slice(1) : texto;
}

/** Rows are the same when their `codigo` is, loosely (7 and "7"); rows without one are never the same. */
export function mesmoCodigo(a: LinhaBusca, b: LinhaBusca): boolean {
  // Without these checks two rows lacking a code would both read as the same text and match; 0 is
  // a valid code.
  return a?.codigo !== undefined && a?.codigo !== null && b?.codigo !== undefined && b?.codigo !== null
    ? String(a.codigo) === String(b.codigo)
    : false;
}

/**
 * An invisible list source: fetches a list page by page (from the service, or
 * from a local list) and holds the rows gathered so far. Page requests are
 * debounced, a newer one cancels an older one under way, a short page ends the
 * list, and a reload starts again from the first row.
 */
@Component({
  // The kit's components bear its own prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vnt-search',
  standalone: true,
  template: '',
})
export class VntSearchComponent<T extends LinhaBusca = LinhaBusca> implements OnInit, OnDestroy {
  private readonly http = inject(VntHttpService);
  private readonly appContext = inject(AppContextService, { optional: true });

  @Output() readonly searchEnd = new EventEmitter<FimBusca<T>>();
  @Output() readonly rowsChange = new EventEmitter<T[]>();
  @Output() readonly filteredRowsChange = new EventEmitter<T[]>();

  /** True while a page is being fetched. */
  readonly isLoading = new BehaviorSubject<boolean>(false);
  /** True until the first page result has been processed. */
  firstResults = true;
  /** True when the last page request failed, until a page arrives or the list starts again. */
  lastPageFailed = false;
  totalComFiltro: number | undefined;
  informacoesExtras: unknown;
  possuiTotalizacoes = false;
  semMaisResultadosDisponiveis = false;
  initialized = false;
  destroyed = false;

  private configuracao: ConfiguracaoBusca<T> = {};
  private linhasLocais: T[] = [];
  private linhasFiltradas: T[] = [];
  /**
   * Rows from `forceAddRow` that no page has delivered yet. A reload keeps them, and the next page
   * that has rows puts the missing ones back in front.
   */
  private forcadas: T[] = [];
  private readonly pedidos = new Subject<PedidoPagina<T>>();
  private pipeline?: Subscription;
  private retentativa?: ReturnType<typeof setTimeout>;

  @Input()
  set config(config: ConfiguracaoBusca<T> | null | undefined) {
    this.configuracao = config ?? {};
    this.loadDefaultConfig(this.configuracao);
    // Checked after the defaults are in, because rows may have been bound before the configuration
    // settled on server-side mode.
    this.recusarRowsServerSide();
  }
  get config(): ConfiguracaoBusca<T> {
    return this.configuracao;
  }

  /** Client-side mode: the whole local list. */
  @Input()
  set rows(rows: T[] | null | undefined) {
    this.linhasLocais = rows ?? [];
    if (this.recusarRowsServerSide()) {
      return;
    }
    if (this.configuracao.serverSide === false) {
      this.rowsChange.emit(this.linhasLocais);
      this.recarregarDados(this.configuracao.termoPesquisa);
    }
  }
  get rows(): T[] {
    return this.linhasLocais;
  }

  /** The rows gathered so far. */
  @Input()
  set filteredRows(rows: T[] | null | undefined) {
    this.linhasFiltradas = rows ?? [];
  }
  get filteredRows(): T[] {
    return this.linhasFiltradas;
  }

  ngOnInit(): void {
    this.init(this.configuracao);
  }

  ngOnDestroy(): void {
    this.pipeline?.unsubscribe();
    this.pipeline = undefined;
    clearTimeout(this.retentativa);
    this.initialized = false;
    this.destroyed = true;
  }

  /** Fills in the defaults, in the record itself. */
  loadDefaultConfig(config: ConfiguracaoBusca<T>): void {
    // Order counts: the wait depends on `serverSide`, and the first page size on
    // `quantidadePorBusca`. An explicit false or a wait of 0 is kept, whereas page sizes of 0 or
    // below are replaced.
    config.serverSide ??= true;
    config.debounceTime ??= config.serverSide ? 600 : 100;
    config.httpGetMethod ??= true;
    config.carregarDadosIniciais ??= true;
    config.colunasPesquisaveis ??= [];
    config.simularClientSideComoServerSide ??= false;
    if (!config.quantidadePorBusca || config.quantidadePorBusca <= 0) {
      config.quantidadePorBusca = 20;
    }
    if (!config.quantidadeDadosIniciais || config.quantidadeDadosIniciais <= 0) {
      config.quantidadeDadosIniciais = config.quantidadePorBusca;
    }
  }

  init(config: ConfiguracaoBusca<T> = this.configuracao): void {
    if (config !== this.configuracao) {
      this.config = config;
    }
    this.configurarBusca();
    if (this.configuracao.carregarDadosIniciais) {
      this.pedir(this.configuracao.quantidadeDadosIniciais!, this.semMaisResultadosDisponiveis, this.linhasFiltradas);
    }
    this.initialized = true;
  }

  /** Asks for the next page; every argument is optional. */
  carregarMaisDados(limite?: number, impedirBuscaDeMaisResultados?: boolean, rowsAtuais?: T[]): void {
    // A limit of 0 counts as not given. Once the list has ended, the ask still runs but yields an
    // empty page and a `searchEnd`; passing false as the second argument fetches all the same.
    this.pedir(
      limite || this.configuracao.quantidadePorBusca!,
      impedirBuscaDeMaisResultados ?? this.semMaisResultadosDisponiveis,
      rowsAtuais ?? this.linhasFiltradas,
    );
  }

  /** Starts the list again from the first row with the search text `termo`. */
  recarregarDados(termo?: string | null): void {
    // Tested before `initialized`, which destroy sets to false: otherwise the retry below would go
    // on for ever.
    if (this.destroyed) {
      return;
    }
    // Not ready yet, so look again in 100 ms. A newer call replaces the waiting one, and only the
    // latest search text survives.
    if (!this.initialized) {
      clearTimeout(this.retentativa);
      this.retentativa = setTimeout(() => this.recarregarDados(termo), 100);
      return;
    }
    this.clearResults();
    this.configuracao.termoPesquisa = termo ?? '';
    this.isLoading.next(true);
    this.pedir(this.configuracao.quantidadePorBusca!, false, []);
  }

  /** Builds the request pipeline (one at a time). */
  configurarBusca(): void {
    this.pipeline?.unsubscribe();
    // `switchMap` sits after the debounce: asks within the wait shrink to the newest, and an ask
    // that passes the wait drops the page still under way. The wait is read per ask, so a changed
    // configuration needs no rebuild.
    this.pipeline = this.pedidos
      .pipe(
        debounce(() => timer(this.configuracao.debounceTime ?? 0)),
        tap(() => this.isLoading.next(true)),
        switchMap((pedido) => this.buscarPagina(pedido).pipe(map((resultado) => ({ pedido, resultado })))),
      )
      .subscribe({
        next: ({ pedido, resultado }) => {
          // Processing comes before the event, which reports the merged state; `firstResults`
          // turns false only after the event has carried it.
          this.processarPagina(pedido, resultado);
          this.searchEnd.emit({
            total: this.totalComFiltro ?? -1,
            rows: this.linhasFiltradas,
            informacoesExtras: this.informacoesExtras,
            firstResults: this.firstResults,
          });
          this.firstResults = false;
          this.lastPageFailed = false;
          this.isLoading.next(false);
        },
        // An error ends the RxJS subscription, so without the rebuild no later page would be
        // fetched. Rows, total and end flag stay as they were, and the next ask starts from the
        // same rows.
        error: (falha: unknown) => {
          this.lastPageFailed = true;
          this.isLoading.next(false);
          console.error('Falha ao buscar a página da lista', falha);
          if (!this.destroyed) {
            this.configurarBusca();
          }
        },
      });
  }

  obterFiltroServerSide(limite: number, rowsAtuais: T[] = this.linhasFiltradas): FiltroServerSide {
    const config = this.configuracao;
    // Forced rows in the base did not come from a page, so the service must not skip on their
    // account: 21 rows with 1 forced give a skip of 20.
    const forcadasNaLista = this.forcadas.filter((f) => rowsAtuais.some((r) => mesmoCodigo(r, f))).length;
    const filtro: FiltroServerSide = {
      skip: Math.max(0, rowsAtuais.length - forcadasNaLista),
      limit: limite,
      searchTerm: config.termoPesquisa ?? '',
    };
    const colunas = (config.colunasPesquisaveis ?? [])
      .map((c) => c.prop ?? c.name ?? '')
      .filter((nome) => !!nome)
      .map(primeiraMaiuscula);
    if (colunas.length) {
      filtro.searchableColumns = colunas;
    }
    if (config.nomeEntidade) {
      filtro.nomeEntidade = config.nomeEntidade;
    }
    const extras = typeof config.parametrosExtras === 'function' ? config.parametrosExtras() : config.parametrosExtras;
    const textoExtras = extras === undefined || extras === null ? '' : JSON.stringify(extras);
    if (textoExtras && !textoExtras.includes('{}')) {
      filtro.extraParameters = textoExtras;
    }
    if (config.ordenacao?.dir) {
      filtro.ordenacaoDirecao = config.ordenacao.dir;
    }
    if (config.ordenacao?.prop) {
      filtro.ordenacaoPropriedade = primeiraMaiuscula(config.ordenacao.prop);
    }
    return filtro;
  }

  /** The client-side page source. */
  clientSideFiltering(filtro: FiltroServerSide): Observable<ResultadoPaginado<T>> {
    let linhas = this.linhasLocais;
    const termo = (filtro.searchTerm ?? '').toLowerCase();
    const colunas = (filtro.searchableColumns ?? []).map(primeiraMinuscula);
    if (termo && colunas.length) {
      linhas = linhas.filter((linha) =>
        colunas.some((coluna) => {
          const valor = linha?.[coluna];
          return valor !== undefined && valor !== null && String(valor).toLowerCase().includes(termo);
        }),
      );
    }
    if (this.configuracao.simularClientSideComoServerSide) {
      return of(linhas.slice(filtro.skip, filtro.skip + filtro.limit));
    }
    // Without simulation the whole filtered list comes as one page, whatever the limit; once as
    // many rows are held, say 50 of 50, an empty page follows and ends the list.
    return of(this.linhasFiltradas.length >= linhas.length ? [] : linhas);
  }

  /** Shows a row at once, before the service delivers it. */
  forceAddRow(row: T): void {
    if (this.linhasFiltradas.some((r) => mesmoCodigo(r, row))) {
      return;
    }
    this.forcadas.push(row);
    this.definirLinhas([...this.linhasFiltradas, row]);
  }

  clearResults(): void {
    this.lastPageFailed = false;
    this.definirLinhas([]);
    this.totalComFiltro = undefined;
    this.possuiTotalizacoes = false;
    this.semMaisResultadosDisponiveis = false;
  }

  private pedir(limite: number, impedir: boolean, base: T[]): void {
    this.pedidos.next({
      limite,
      impedir,
      base,
      total: this.totalComFiltro,
      informacoesExtras: this.informacoesExtras,
    });
  }

  private buscarPagina(pedido: PedidoPagina<T>): Observable<ResultadoPaginado<T>> {
    if (pedido.impedir) {
      // Processing takes the totals from the reply, so known ones are repeated here or they would
      // be wiped; with nothing known a plain empty list will do.
      const conhecido = pedido.total !== undefined || pedido.informacoesExtras !== undefined;
      return of(
        conhecido
          ? { linhas: [], totalComFiltro: pedido.total ?? null, informacoesExtras: pedido.informacoesExtras }
          : [],
      );
    }
    const filtro = this.obterFiltroServerSide(pedido.limite, pedido.base);
    const config = this.configuracao;
    if (!config.serverSide) {
      return this.clientSideFiltering(filtro);
    }
    const url = (typeof config.url === 'function' ? config.url() : config.url) ?? '';
    return config.httpGetMethod
      ? this.http.get<ResultadoPaginado<T>>(url, filtro as unknown as Record<string, unknown>)
      : this.http.post<ResultadoPaginado<T>>(url, filtro);
  }

  private processarPagina(pedido: PedidoPagina<T>, resultado: ResultadoPaginado<T> | null | undefined): void {
    const registro = !!resultado && !Array.isArray(resultado) && typeof resultado === 'object';
    const comoRegistro = (registro ? resultado : {}) as {
      linhas?: T[];
      totalComFiltro?: unknown;
      informacoesExtras?: unknown;
    };
    let linhas: T[] = Array.isArray(resultado) ? resultado : (comoRegistro.linhas ?? []);
    if (!Array.isArray(linhas)) {
      linhas = [];
    }
    let total: number | undefined;
    if (registro) {
      const declarado = comoRegistro.totalComFiltro;
      // A total of 0 beside delivered rows is taken as unknown; 0 without rows stands.
      total = typeof declarado === 'number' && !(declarado === 0 && linhas.length > 0) ? declarado : undefined;
    }
    const mapFn = this.configuracao.mapFn;
    if (mapFn) {
      linhas = linhas.map((linha) => mapFn(linha));
    }
    // Measured against the limit of this ask: 19 rows for 20 end the list, 20 for 20 do not.
    if (linhas.length < pedido.limite) {
      this.semMaisResultadosDisponiveis = true;
    }
    let base = pedido.base;
    // A row forced after the ask, or before a reload, is not in the base; without this step the
    // merge would drop it.
    const faltando = this.forcadas.filter((f) => !base.some((r) => mesmoCodigo(r, f)));
    if (faltando.length) {
      base = [...faltando, ...base];
    }
    // Forced rows that the page now brings give way to the service's copy: a base of 21 with one
    // forced and a page of 20 containing it make 20 + 20 = 40 rows.
    const entregues = this.forcadas.filter((f) => linhas.some((r) => mesmoCodigo(r, f)));
    if (entregues.length) {
      base = base.filter((r) => !entregues.some((f) => mesmoCodigo(r, f)));
      this.forcadas = this.forcadas.filter((f) => !entregues.includes(f));
    }
    // An empty page leaves the list as it is and emits no `filteredRowsChange`.
    if (linhas.length) {
      this.definirLinhas([...base, ...linhas]);
    }
    this.totalComFiltro = total;
    this.informacoesExtras = comoRegistro.informacoesExtras;
    this.possuiTotalizacoes = registro;
  }

  private definirLinhas(linhas: T[]): void {
    this.linhasFiltradas = linhas;
    this.filteredRowsChange.emit(linhas);
  }

  /** A server-side list takes no local rows: an error outside production, ignored in production. */
  private recusarRowsServerSide(): boolean {
    if (this.configuracao.serverSide === false || !this.linhasLocais.length) {
      return false;
    }
    // Rows bound before a configuration has arrived are kept; the `config` setter checks again.
    if (!this.configuracao.url && this.configuracao.serverSide === undefined) {
      return false;
    }
    const linhas = this.linhasLocais;
    // Emptied before the throw, so no local rows remain either way. Without an `AppContextService`
    // the error is raised too.
    this.linhasLocais = [];
    if (!this.appContext?.production && linhas.length) {
      throw new Error(ERRO_ROWS_SERVER_SIDE);
    }
    return true;
  }
}

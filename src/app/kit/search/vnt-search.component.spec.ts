/*
 * Drives the list component with a fake HTTP backend and fake timers, so that both the debounce
 * and the replies happen at exact moments. A typical test creates the component with `criar`,
 * moves the clock past the wait, catches the request with `pedidoDaLista`, answers it with rows
 * from `linhas` and checks the rows held or the `searchEnd` events collected in `fins`. Order
 * matters: until the wait has run out there is no request to catch. The client-side tests use the
 * same clock but expect no request, and `verify` after each test fails on a request that no
 * expectation has caught.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppContextService } from '../config/kit-tokens';
import { ConfiguracaoBusca, FimBusca, LinhaBusca } from './configuracao-busca';
import { ERRO_ROWS_SERVER_SIDE, VntSearchComponent } from './vnt-search.component';

/**
 * `linhas(21, 3)` gives the codes 21, 22 and 23; the names follow the codes, so a row shows which
 * reply it came from.
 */
function linhas(de: number, quantidade: number): LinhaBusca[] {
  return Array.from({ length: quantidade }, (_, i) => ({ codigo: de + i, nome: `Pessoa ${de + i}` }));
}

describe('VntSearchComponent', () => {
  let backend: HttpTestingController;
  // Changed in place by tests, as the provider hands out this very object; `beforeEach` puts it
  // back to false.
  const contexto = { production: false };

  // With `iniciar` false the component stays uninitialised until the test calls `detectChanges`,
  // whose first run triggers `ngOnInit`. The subscription to `searchEnd` comes first so that no
  // event is missed.
  function criar(config: ConfiguracaoBusca, iniciar = true) {
    const fixture = TestBed.createComponent(VntSearchComponent);
    const search = fixture.componentInstance;
    const fins: FimBusca[] = [];
    search.searchEnd.subscribe((fim) => fins.push(fim));
    search.config = config;
    if (iniciar) {
      fixture.detectChanges();
    }
    return { fixture, search, fins };
  }

  function pedidoDaLista(): TestRequest {
    return backend.expectOne((r) => r.url === 'ListarPessoas');
  }

  function query(req: TestRequest): Record<string, string | null> {
    return Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));
  }

  beforeEach(() => {
    // Must come before the component is created, so that the debounce timers run on the fake
    // clock.
    vi.useFakeTimers();
    contexto.production = false;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AppContextService, useValue: contexto }],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('asks the first page of 20 after 600 ms with skip, limit and an empty search text', () => {
    criar({ url: 'ListarPessoas' });
    vi.advanceTimersByTime(599);
    backend.expectNone(() => true);
    vi.advanceTimersByTime(1);
    const req = pedidoDaLista();
    expect(req.request.method).toBe('GET');
    expect(query(req)).toEqual({ skip: '0', limit: '20', searchTerm: '' });
  });

  it('takes the page size for the first page when only that is given', () => {
    criar({ url: 'ListarPessoas', quantidadePorBusca: 15 });
    vi.advanceTimersByTime(600);
    expect(query(pedidoDaLista())['limit']).toBe('15');
  });

  it('makes one request, the newer one, for two page requests 300 ms apart', () => {
    const { search } = criar({ url: 'ListarPessoas', carregarDadosIniciais: false });
    search.carregarMaisDados(5);
    vi.advanceTimersByTime(300);
    search.carregarMaisDados(7);
    // The second call restarts the wait: 899 ms after the first call and 599 after the second
    // nothing has gone out, and one more millisecond sends the page of 7.
    vi.advanceTimersByTime(599);
    backend.expectNone(() => true);
    vi.advanceTimersByTime(1);
    expect(query(pedidoDaLista())['limit']).toBe('7');
  });

  it('ends the list on a page of 19 for 20: the next scroll makes no request and repeats the rows', () => {
    const { search, fins } = criar({ url: 'ListarPessoas', quantidadeDadosIniciais: 20, quantidadePorBusca: 20 });
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush(linhas(1, 19));
    expect(search.semMaisResultadosDisponiveis).toBe(true);
    expect(fins[0]).toMatchObject({ total: -1, firstResults: true });
    // The list has ended, so this ask passes the debounce but is answered with an empty page
    // inside the component; the event still comes, with the 19 rows held.
    search.carregarMaisDados();
    vi.advanceTimersByTime(600);
    backend.expectNone(() => true);
    expect(fins).toHaveLength(2);
    expect(fins[1].rows).toHaveLength(19);
    expect(fins[1].firstResults).toBe(false);
    expect(search.isLoading.value).toBe(false);
  });

  it('keeps asking after a full page, from the rows held', () => {
    const { search } = criar({ url: 'ListarPessoas', quantidadeDadosIniciais: 20, quantidadePorBusca: 15 });
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush({ linhas: linhas(1, 20), totalComFiltro: 40, informacoesExtras: { soma: 3 } });
    expect(search.totalComFiltro).toBe(40);
    expect(search.possuiTotalizacoes).toBe(true);
    search.carregarMaisDados();
    vi.advanceTimersByTime(600);
    const req = pedidoDaLista();
    expect(query(req)).toMatchObject({ skip: '20', limit: '15' });
    req.flush(linhas(21, 15));
    expect(search.filteredRows.map((r) => r.codigo)).toEqual(linhas(1, 35).map((r) => r.codigo));
  });

  it('reports an unknown total for a record whose total is 0 while it has rows', () => {
    const { fins } = criar({ url: 'ListarPessoas' });
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush({ linhas: linhas(1, 5), totalComFiltro: 0 });
    expect(fins[0].total).toBe(-1);
  });

  it('drops the reply of an older request still under way when a newer one goes out', () => {
    const { search } = criar({ url: 'ListarPessoas', carregarDadosIniciais: false });
    search.carregarMaisDados(20);
    vi.advanceTimersByTime(600);
    const antigo = pedidoDaLista();
    // The first request is out and unanswered; when the second ask passes the wait, `switchMap`
    // unsubscribes from the first, which the backend shows as cancelled.
    search.carregarMaisDados(20);
    vi.advanceTimersByTime(600);
    const novo = pedidoDaLista();
    expect(antigo.cancelled).toBe(true);
    novo.flush(linhas(100, 20));
    expect(search.filteredRows[0].codigo).toBe(100);
  });

  it('runs a reload asked before initialisation once initialised, with the search text and a reload-sized page', () => {
    const { fixture, search } = criar(
      { url: 'ListarPessoas', quantidadeDadosIniciais: 10, quantidadePorBusca: 25 },
      false,
    );
    search.recarregarDados('ana & rui');
    // The reload retries every 100 ms while uninitialised: at 100 and 200 in vain, then at 300,
    // after the initialisation at 250. Its page of 25 replaces the first page of 10 still waiting
    // in the debounce, and goes out at 900, within the 950 reached below.
    vi.advanceTimersByTime(250);
    fixture.detectChanges();
    vi.advanceTimersByTime(100 + 600);
    const req = pedidoDaLista();
    expect(query(req)).toEqual({ skip: '0', limit: '25', searchTerm: 'ana & rui' });
    req.flush(linhas(1, 3));
    expect(search.filteredRows).toHaveLength(3);
  });

  it('replaces the list on a reload and does nothing after destroy', () => {
    const { fixture, search } = criar({ url: 'ListarPessoas', carregarDadosIniciais: false });
    search.carregarMaisDados();
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush(linhas(1, 19));
    search.recarregarDados();
    expect(search.filteredRows).toEqual([]);
    expect(search.isLoading.value).toBe(true);
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush(linhas(50, 2));
    expect(search.filteredRows.map((r) => r.codigo)).toEqual([50, 51]);
    fixture.destroy();
    // After destroy a reload returns early and a page request has no subscriber left, so neither
    // leads to a request.
    search.recarregarDados('x');
    search.carregarMaisDados();
    vi.advanceTimersByTime(2000);
    backend.expectNone(() => true);
  });

  it('shows a forced row at once, leaves it out of skip, and keeps the service copy only once', () => {
    const { search } = criar({ url: 'ListarPessoas', quantidadePorBusca: 20 });
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush(linhas(1, 20));
    // The code is text here and a number in the reply, yet both count as the same row. Code 5 is
    // held already, so the second call adds nothing: 20 + 1 = 21.
    search.forceAddRow({ codigo: '21', nome: 'Nova' });
    search.forceAddRow({ codigo: 5, nome: 'Já está' });
    expect(search.filteredRows).toHaveLength(21);
    search.carregarMaisDados();
    vi.advanceTimersByTime(600);
    const req = pedidoDaLista();
    // 21 rows are held, but the forced one did not come from a page, so 21 - 1 = 20 are skipped
    // and the reply brings row 21 itself.
    expect(query(req)['skip']).toBe('20');
    req.flush(linhas(21, 20));
    const codigos = search.filteredRows.map((r) => String(r.codigo));
    expect(codigos.filter((c) => c === '21')).toHaveLength(1);
    expect(codigos).toEqual(linhas(1, 40).map((r) => String(r.codigo)));
    expect(search.filteredRows[20]['nome']).toBe('Pessoa 21');
  });

  // The JSON text of the first two cases contains an empty object, and the parameter is then left
  // out; in the third the function is called and its result sent.
  it.each([
    ['an empty record', {}, undefined],
    ['a record holding an empty one', { filtro: {} }, undefined],
    ['a function giving a record', () => ({ codigoEvento: 9 }), '{"codigoEvento":9}'],
  ])('sends extraParameters for %s as %s', (_caso, parametrosExtras, esperado) => {
    criar({ url: 'ListarPessoas', parametrosExtras });
    vi.advanceTimersByTime(600);
    const req = pedidoDaLista();
    expect(req.request.params.get('extraParameters') ?? undefined).toBe(esperado);
  });

  it('posts the whole filter as the body when GET is off, with columns and sort capitalised', () => {
    criar({
      url: () => 'ListarPessoas',
      httpGetMethod: false,
      termoPesquisa: 'jo',
      colunasPesquisaveis: [{ prop: 'nome' }, { name: 'email' }],
      nomeEntidade: 'Pessoa',
      ordenacao: { dir: 'desc', prop: 'dataInicio' },
    });
    vi.advanceTimersByTime(600);
    const req = pedidoDaLista();
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      skip: 0,
      limit: 20,
      searchTerm: 'jo',
      searchableColumns: ['Nome', 'Email'],
      nomeEntidade: 'Pessoa',
      ordenacaoDirecao: 'desc',
      ordenacaoPropriedade: 'DataInicio',
    });
  });

  it('applies mapFn to every row before it is stored', () => {
    const { search } = criar({ url: 'ListarPessoas', mapFn: (r) => ({ ...r, nome: String(r['nome']).toUpperCase() }) });
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush(linhas(1, 2));
    expect(search.filteredRows.map((r) => r['nome'])).toEqual(['PESSOA 1', 'PESSOA 2']);
  });

  it('keeps the rows after a failed page, and the next page request works', () => {
    const { search } = criar({ url: 'ListarPessoas' });
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush(linhas(1, 20));
    search.carregarMaisDados();
    vi.advanceTimersByTime(600);
    // Status 500 makes the request fail, which ends the RxJS subscription; the page asked for
    // below goes out only because the component has subscribed anew.
    pedidoDaLista().flush('Falhou', { status: 500, statusText: 'Erro' });
    expect(search.isLoading.value).toBe(false);
    expect(search.filteredRows).toHaveLength(20);
    expect(search.semMaisResultadosDisponiveis).toBe(false);
    search.carregarMaisDados();
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush(linhas(21, 3));
    expect(search.filteredRows).toHaveLength(23);
    erro.mockRestore();
  });

  it('treats a standard reply with sucesso false as a failed page', () => {
    const { search } = criar({ url: 'ListarPessoas' });
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.advanceTimersByTime(600);
    pedidoDaLista().flush({ sucesso: false, mensagem: 'Sem acesso' });
    expect(search.filteredRows).toEqual([]);
    // No page has been processed, so the next one still counts as the first.
    expect(search.firstResults).toBe(true);
    erro.mockRestore();
  });

  describe('client-side', () => {
    it('hands out 50 local rows in one page, then an empty page that ends the list', () => {
      const { search, fins } = criar({ serverSide: false });
      search.rows = linhas(1, 50);
      // Client-side the wait defaults to 100 ms. Setting the rows asks for a reload, which
      // replaces the first page still waiting.
      vi.advanceTimersByTime(100);
      expect(search.filteredRows).toHaveLength(50);
      // The 50 rows held are as many as the local list has, so an empty page comes back, and 0
      // rows for a limit of 20 end the list.
      search.carregarMaisDados();
      vi.advanceTimersByTime(100);
      expect(search.semMaisResultadosDisponiveis).toBe(true);
      expect(fins.at(-1)?.rows).toHaveLength(50);
    });

    it('filters by the searchable columns, letter case ignored, skipping rows without a value', () => {
      const { search } = criar({ serverSide: false, colunasPesquisaveis: [{ prop: 'nome' }] });
      search.rows = [{ codigo: 1, nome: 'Ana Souza' }, { codigo: 2, nome: 'Bruno' }, { codigo: 3 }];
      // 'SOU' matches 'Ana Souza' once both are in lower case; the row without `nome` is passed
      // over instead of being compared as text.
      search.recarregarDados('SOU');
      vi.advanceTimersByTime(100);
      expect(search.filteredRows.map((r) => r.codigo)).toEqual([1]);
    });

    it('pages the local list as the service would when simulating', () => {
      const { search } = criar({ serverSide: false, simularClientSideComoServerSide: true, quantidadePorBusca: 20 });
      search.rows = linhas(1, 30);
      vi.advanceTimersByTime(100);
      expect(search.filteredRows).toHaveLength(20);
      // The slice from 20 to 40 of 30 rows yields 10, fewer than the limit of 20, and so ends the
      // list.
      search.carregarMaisDados();
      vi.advanceTimersByTime(100);
      expect(search.filteredRows).toHaveLength(30);
      expect(search.semMaisResultadosDisponiveis).toBe(true);
    });
  });

  it('refuses local rows in server-side mode outside production', () => {
    const { search } = criar({ url: 'ListarPessoas', carregarDadosIniciais: false });
    expect(() => (search.rows = linhas(1, 2))).toThrow(ERRO_ROWS_SERVER_SIDE);
    contexto.production = true;
    // In production the same assignment is dropped without an error, and `rows` stays empty.
    expect(() => (search.rows = linhas(1, 2))).not.toThrow();
    expect(search.rows).toEqual([]);
  });
});

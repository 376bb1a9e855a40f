/*
 * Runs the paged list inside a small host screen, with HTTP answered by Angular's testing backend
 * and time driven by a fake clock. A test opens the screen with `abrir`, takes the pending request
 * with `pagina`, answers it with rows from `linhas` or with a failure, and then reads the page
 * text, the drawn rows or the scroller's own getters. The order matters: a request is looked for
 * after the clock has moved, and drawn rows are read after the virtual list has had several
 * frames. The grouping function is also checked directly, without a screen.
 */
import { Component, ViewChild } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';
import { ConfiguracaoBusca, LinhaBusca } from '../../../kit/search/configuracao-busca';
import { AppContext } from '../../session/context/app-context.service';
import { GrupoLinhas, agruparLinhas } from './agrupar-linhas';
import { ServerSideScrollerComponent } from './server-side-scroller.component';

/**
 * The host screen. Its row template serves both shapes the scroller can hand over: a group prints
 * how many rows it holds, a plain row prints its `nome`.
 */
@Component({
  standalone: true,
  imports: [ServerSideScrollerComponent, IonContent],
  template: `
    <ion-content>
      <app-server-side-scroller [configuracaoBusca]="config" [groupRowCount]="grupo">
        <ng-template #contentTemplate let-row="row">
          <p class="linha">{{ row.content ? row.content.length : row.nome }}</p>
        </ng-template>
        @if (comVazio) {
          <ng-template #emptyTemplate><p class="vazio-proprio">Nenhum inscrito</p></ng-template>
        }
      </app-server-side-scroller>
    </ion-content>
  `,
})
class Tela {
  /**
   * Resolved by the first change detection, so it can be used after `abrir` and not inside its
   * `ajustar` callback.
   */
  @ViewChild(ServerSideScrollerComponent) serverSideScrollerComponent!: ServerSideScrollerComponent;
  /**
   * Leaves out `quantidadePorBusca`, so the scroller's setter writes 15 or 30 into this object.
   * Being a field initializer, it gives each host a fresh object, and a size filled in by one test
   * does not reach the next.
   */
  config: ConfiguracaoBusca = { url: 'ListarPessoas', quantidadeDadosIniciais: 20 };
  grupo = 1;
  comVazio = false;
}

/**
 * Codes run on from `de`, so `linhas(21, 3)` gives 21, 22 and 23. Consecutive pages need distinct
 * codes because the scroller keys its rows by `codigo`.
 */
function linhas(de: number, quantidade: number): LinhaBusca[] {
  return Array.from({ length: quantidade }, (_, i) => ({ codigo: de + i, nome: `Pessoa ${de + i}` }));
}

describe('ServerSideScrollerComponent', () => {
  let backend: HttpTestingController;
  // One object shared by all tests and provided by reference: changing `isApp` before `abrir` is
  // enough for the scroller to see it when its configuration is set.
  const contexto = { isApp: true, production: false };

  // Applies `ajustar` before the first change detection, so the scroller starts with the adjusted
  // inputs instead of seeing them change later.
  function abrir(ajustar: (t: Tela) => void = () => undefined): ComponentFixture<Tela> {
    const fixture = TestBed.createComponent(Tela);
    ajustar(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }

  // Moves the clock far enough for the search to send its request, then claims it. `expectOne`
  // throws unless exactly one request is open for the URL, so this also proves that no duplicate
  // was sent. The caller has to flush the result to end the page cycle.
  function pagina(fixture: ComponentFixture<Tela>): TestRequest {
    vi.advanceTimersByTime(600);
    fixture.detectChanges();
    return backend.expectOne((r) => r.url === 'ListarPessoas');
  }

  // Detects changes before reading, so callers can assert straight after a flush or a click.
  function texto(fixture: ComponentFixture<Tela>): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  /** Lets the virtual list place and draw its rows, and gives the texts of the rows drawn. */
  async function linhasDesenhadas(fixture: ComponentFixture<Tela>): Promise<(string | null)[]> {
    // Several short rounds, since placing rows takes more than one pass of timers and rendering.
    // The async timer call also lets pending promises run between them.
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(20);
    }
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.linha')).map((p) => p.textContent);
  }

  beforeEach(() => {
    // Installed before any component exists, so that the timers it starts land on the fake clock.
    vi.useFakeTimers();
    // Undoes the `false` that the browser case of the page size test leaves in the shared object.
    contexto.isApp = true;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AppContext, useValue: contexto }],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not claim.
    backend.verify();
    // the virtual list's last animation frame runs before the real clock is back: a frame dropped with the fake
    // clock would leave the scroll scheduler waiting for it in the test files that run after these
    vi.advanceTimersToNextFrame();
    vi.useRealTimers();
  });

  // The first page follows `quantidadeDadosIniciais`, while later pages follow the size the setter
  // picks from `isApp`.
  it.each([
    [true, '15'],
    [false, '30'],
  ])('inside the phone app %s asks the first 20 rows, then pages of %s', (isApp, tamanho) => {
    contexto.isApp = isApp;
    const fixture = abrir();
    const primeira = pagina(fixture);
    expect(primeira.request.params.get('limit')).toBe('20');
    primeira.flush(linhas(1, 20));
    const scroller = fixture.componentInstance.serverSideScrollerComponent;
    const completar = vi.fn();
    scroller.loadData({ target: { complete: completar } });
    const segunda = pagina(fixture);
    expect(segunda.request.params.get('limit')).toBe(tamanho);
    expect(segunda.request.params.get('skip')).toBe('20');
    // The second request is still open here. The event must complete when loading goes from true
    // to false, not when the page is asked for.
    expect(completar).not.toHaveBeenCalled();
    segunda.flush(linhas(21, Number(tamanho)));
    expect(completar).toHaveBeenCalledTimes(1);
    // 20 + 15 = 35 rows in the app, 20 + 30 = 50 in a browser.
    expect(scroller.quantidadeDados).toBe(20 + Number(tamanho));
  });

  it('replaces a page size of 0 with its own', () => {
    // With no `quantidadeDadosIniciais` given, the first request already shows the replaced size:
    // 15, as `isApp` is true.
    const fixture = abrir((t) => (t.config = { url: 'ListarPessoas', quantidadePorBusca: 0 }));
    expect(pagina(fixture).request.params.get('limit')).toBe('15');
  });

  it('shows "Carregando..." until the first page, then the rows', async () => {
    const fixture = abrir();
    expect(texto(fixture)).toContain('Carregando...');
    pagina(fixture).flush(linhas(1, 3));
    expect(await linhasDesenhadas(fixture)).toEqual(['Pessoa 1', 'Pessoa 2', 'Pessoa 3']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.linha-carregando')).toBeNull();
  });

  it('shows "Nenhum resultado encontrado." for an empty first page, or the screen\'s empty template', () => {
    const fixture = abrir();
    pagina(fixture).flush([]);
    expect(texto(fixture)).toContain('Nenhum resultado encontrado.');
    expect(texto(fixture)).not.toContain('Carregando...');
    // The second half needs a fresh injector. `backend` is reassigned with it, so that `pagina`
    // and the final `verify` look at the new controller.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AppContext, useValue: contexto }],
    });
    backend = TestBed.inject(HttpTestingController);
    const propria = abrir((t) => (t.comVazio = true));
    pagina(propria).flush([]);
    expect(texto(propria)).toContain('Nenhum inscrito');
    expect(texto(propria)).not.toContain('Nenhum resultado encontrado.');
  });

  it('keeps "Carregando..." for a screen that does not load at start until it reloads', () => {
    const fixture = abrir((t) => (t.config = { url: 'ListarPessoas', carregarDadosIniciais: false }));
    // Far longer than the 600 ms `pagina` waits, so a request that was merely delayed would show
    // up.
    vi.advanceTimersByTime(5000);
    backend.expectNone(() => true);
    expect(texto(fixture)).toContain('Carregando...');
    fixture.componentInstance.serverSideScrollerComponent.recarregarDados();
    pagina(fixture).flush(linhas(1, 2));
    expect(texto(fixture)).not.toContain('Carregando...');
  });

  it('draws 5 rows in pairs as three items, the last with one row', async () => {
    const fixture = abrir((t) => (t.grupo = 2));
    pagina(fixture).flush(linhas(1, 5));
    expect(await linhasDesenhadas(fixture)).toEqual(['2', '2', '1']);
  });

  // Groups are new objects whenever they are built, so comparing them item by item would find a
  // change on every check. The scroller therefore keeps the groups it built until the row array or
  // the group size changes.
  it('hands the virtual list the same items until a page changes them, also in groups', () => {
    const fixture = abrir((t) => (t.grupo = 2));
    pagina(fixture).flush(linhas(1, 20));
    const scroller = fixture.componentInstance.serverSideScrollerComponent;
    const itens = scroller.itens;
    fixture.detectChanges();
    expect(scroller.itens).toBe(itens);
    scroller.loadData({ target: { complete: () => undefined } });
    pagina(fixture).flush(linhas(21, 3));
    expect(scroller.itens).not.toBe(itens);
    // 20 + 3 = 23 rows make 11 pairs and one single row.
    expect((scroller.itens as GrupoLinhas<LinhaBusca>[]).map((g) => g.content.length)).toEqual([
      ...Array(11).fill(2),
      1,
    ]);
  });

  // With 5 rows by 2, the rows remaining at each step are 5, 3 and 1, giving 2, 2, 1. With 0 rows
  // the loop does not run and the result is empty.
  it.each([
    [7, 3, [3, 3, 1]],
    [5, 2, [2, 2, 1]],
    [6, 3, [3, 3]],
    [1, 3, [1]],
    [0, 2, []],
  ])('groups %i rows by %i as %j', (quantidade, por, tamanhos) => {
    expect(agruparLinhas(linhas(1, quantidade), por).map((g) => g.content.length)).toEqual(tamanhos);
  });

  it('completes the scroll event without a request once the list has ended', () => {
    const fixture = abrir();
    // 19 rows are one short of the 20 asked for, which marks the end of the list.
    pagina(fixture).flush(linhas(1, 19));
    const completar = vi.fn();
    fixture.componentInstance.serverSideScrollerComponent.loadData({ target: { complete: completar } });
    vi.advanceTimersByTime(600);
    backend.expectNone(() => true);
    expect(completar).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows and completes the scroll event when a page fails', () => {
    // Silences the error logging expected from the failing page, to keep the test output readable.
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = abrir();
    pagina(fixture).flush(linhas(1, 20));
    const completar = vi.fn();
    const scroller = fixture.componentInstance.serverSideScrollerComponent;
    scroller.loadData({ target: { complete: completar } });
    pagina(fixture).flush('Falhou', { status: 500, statusText: 'Erro' });
    expect(completar).toHaveBeenCalledTimes(1);
    expect(scroller.quantidadeDados).toBe(20);
    expect(texto(fixture)).not.toContain('Carregando...');
    erro.mockRestore();
  });

  it('a failed first page ends the loading line, shows the failure instead of the empty text, and the next scroll asks the first page again', () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = abrir();
    pagina(fixture).flush('Falhou', { status: 500, statusText: 'Erro' });
    expect(texto(fixture)).not.toContain('Carregando...');
    expect(texto(fixture)).not.toContain('Nenhum resultado encontrado.');
    expect(texto(fixture)).toContain('Não foi possível carregar os dados. Tente novamente mais tarde.');
    expect(texto(fixture)).toContain('Tentar novamente');

    const completar = vi.fn();
    fixture.componentInstance.serverSideScrollerComponent.loadData({ target: { complete: completar } });
    const deNovo = pagina(fixture);
    // Nothing was held, so the retry starts at row 0 and uses the first page size of 20, not the
    // regular 15: `loadData` passes `quantidadeDadosIniciais` while `firstResults` still holds.
    expect([deNovo.request.params.get('skip'), deNovo.request.params.get('limit')]).toEqual(['0', '20']);
    deNovo.flush(linhas(1, 20));
    expect(completar).toHaveBeenCalledTimes(1);
    expect(texto(fixture)).not.toContain('Nenhum resultado encontrado.');
    expect(fixture.componentInstance.serverSideScrollerComponent.quantidadeDados).toBe(20);
    erro.mockRestore();
  });

  // Status 0 is how Angular's HTTP client reports a request that got no response. Both kinds of
  // failure must look the same to the user.
  it.each([
    ['an error status', 'Falhou', { status: 500, statusText: 'Erro' }],
    ['no reply', null, { status: 0, statusText: 'Sem conexão' }],
  ])(
    'a first page that failed with %s shows the failure, not the own empty template, and "Tentar novamente" asks it again',
    (_caso, corpo, estado) => {
      const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = abrir((t) => (t.comVazio = true));
      pagina(fixture).flush(corpo, estado);
      expect(texto(fixture)).not.toContain('Nenhum inscrito');
      const botao = (fixture.nativeElement as HTMLElement).querySelector('app-estado-lista ion-button') as HTMLElement;
      expect(botao.textContent).toContain('Tentar novamente');
      botao.click();
      // Loading replaces the failure as soon as the button is clicked, before the new request is
      // answered.
      expect(texto(fixture)).toContain('Carregando...');
      expect(texto(fixture)).not.toContain('Tentar novamente');
      pagina(fixture).flush([]);
      expect(texto(fixture)).toContain('Nenhum inscrito');
      expect(texto(fixture)).not.toContain('Tentar novamente');
      erro.mockRestore();
    },
  );

  // Here a page had already arrived, so the failure text depends on the reload having dropped the
  // 3 rows, not on this being the first load.
  it('a reload that fails with nothing held shows the failure too, and a reload that brings rows ends it', () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = abrir();
    pagina(fixture).flush(linhas(1, 3));
    const scroller = fixture.componentInstance.serverSideScrollerComponent;
    scroller.recarregarDados();
    pagina(fixture).flush('Falhou', { status: 503, statusText: 'Erro' });
    expect(texto(fixture)).toContain('Tentar novamente');
    expect(texto(fixture)).not.toContain('Nenhum resultado encontrado.');
    scroller.recarregarDados();
    pagina(fixture).flush(linhas(1, 2));
    expect(texto(fixture)).not.toContain('Tentar novamente');
    erro.mockRestore();
  });

  it('keeps the rows already drawn when the next page arrives', async () => {
    const fixture = abrir();
    pagina(fixture).flush(linhas(1, 20));
    await linhasDesenhadas(fixture);
    const el: HTMLElement = fixture.nativeElement;
    const antes = Array.from(el.querySelectorAll('.linha'));
    // Guards the comparison below: `every` on an empty list is true and would prove nothing.
    expect(antes.length).toBeGreaterThan(0);
    fixture.componentInstance.serverSideScrollerComponent.loadData({ target: { complete: () => undefined } });
    pagina(fixture).flush(linhas(21, 5));
    await linhasDesenhadas(fixture);
    const depois = Array.from(el.querySelectorAll('.linha'));
    // Compares the DOM elements themselves, not their texts. Rows keyed by `codigo` keep their
    // elements when the list grows, whereas a redraw would produce equal texts in new elements.
    expect(depois.slice(0, antes.length).every((linha, i) => linha === antes[i])).toBe(true);
    expect(fixture.componentInstance.serverSideScrollerComponent.quantidadeDados).toBe(25);
  });

  // All 300 rows come in one page, so the small number drawn is due to the virtual list and not to
  // paging.
  it('draws only the first rows of a long list, not every row it holds', async () => {
    const fixture = abrir((t) => (t.config = { url: 'ListarPessoas', quantidadeDadosIniciais: 300 }));
    pagina(fixture).flush(linhas(1, 300));
    const desenhadas = await linhasDesenhadas(fixture);
    expect(desenhadas[0]).toBe('Pessoa 1');
    expect(desenhadas.length).toBeLessThan(30);
    expect(fixture.componentInstance.serverSideScrollerComponent.quantidadeDados).toBe(300);
  });
});

/*
 * Draws the virtual list inside a small page and checks which rows are really in the DOM. There is
 * no real layout: `rolagem` holds the scroll position, and the fake scrolling area and rectangles
 * are worked out from it. Each test calls `abrir` first, which creates the page, gives its content
 * the fake area and waits for the drawing to settle; `rolarPara` then moves the page and waits
 * again. Rows are told apart by the `data-nome` attribute.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LINHAS_SEMPRE_DESENHADAS, LinhaVirtualDirective, ListaVirtualComponent } from './lista-virtual.component';

interface Pessoa {
  codigo: number;
  nome: string;
}

/** Like the avatar: takes its input once, when it is made. */
@Component({
  selector: 'app-lida-uma-vez',
  template: '{{ lido }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LidaUmaVezComponent implements OnInit {
  @Input() nome = '';
  lido = '';
  ngOnInit(): void {
    // A later change of `nome` leaves this text as it was, so a row reused for another person
    // would go on showing the first one's name.
    this.lido = this.nome;
  }
}

/**
 * A page with content above and below the list, which scrolls with the page. In each row
 * `data-nome` follows the person while the inner text is read once, so the two differ as soon as a
 * row is reused. The custom elements schema lets `ion-content` stand as a plain element.
 */
@Component({
  imports: [ListaVirtualComponent, LinhaVirtualDirective, LidaUmaVezComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <p class="acima">Acima da lista</p>
      <app-lista-virtual
        rolagem="pagina"
        [itens]="pessoas()"
        [alturaLinha]="48"
        [rastrearPor]="porCodigo"
        [linhasSempreDesenhadas]="sempreDesenhadas()"
      >
        <ng-template [appLinhaVirtual]="pessoas()" let-pessoa>
          <div class="pessoa" [attr.data-nome]="pessoa.nome"><app-lida-uma-vez [nome]="pessoa.nome" /></div>
        </ng-template>
      </app-lista-virtual>
      <button type="button">Incluir</button>
    </ion-content>
  `,
})
class Tela {
  // a signal, so that a change reaches the view as a reply marking the page would
  readonly pessoas = signal<Pessoa[]>([]);
  readonly sempreDesenhadas = signal(LINHAS_SEMPRE_DESENHADAS);
  /**
   * Tracks rows by code and not by position, so removing the first person leaves the elements of
   * the others in place. As a field it also stays the same function between detections.
   */
  readonly porCodigo = (_i: number, pessoa: Pessoa) => pessoa.codigo;
}

function pessoas(quantidade: number): Pessoa[] {
  return Array.from({ length: quantidade }, (_, i) => ({ codigo: i + 1, nome: `Pessoa ${i + 1}` }));
}

/** Stands for the browser's resize observer: a test says when an element changed size. */
class ObservadorFalso {
  /**
   * Shared by all instances and not emptied by itself, so a test that uses it clears it first.
   */
  static todos: ObservadorFalso[] = [];
  private readonly alvos: Element[] = [];
  constructor(private readonly avisar: (entradas: unknown[]) => void) {
    ObservadorFalso.todos.push(this);
  }
  observe(alvo: Element) {
    this.alvos.push(alvo);
  }
  unobserve() {}
  disconnect() {}
  static relatar(alvo: Element, largura: number, altura: number) {
    // Carries just `contentRect`, without `borderBoxSize`, so a reader has to fall back on it for
    // the size.
    const entrada = { target: alvo, contentRect: { width: largura, height: altura } };
    // An observer is told only about elements it observes, as in the browser.
    ObservadorFalso.todos.filter((o) => o.alvos.includes(alvo)).forEach((o) => o.avisar([entrada]));
  }
}

/** The content's scrolling area, 600 px high; the list starts 100 px down it. */
const ALTURA_AREA = 600;
const INICIO_LISTA = 100;

describe('ListaVirtualComponent with the page', () => {
  let fixture: ComponentFixture<Tela>;
  let area: HTMLDivElement;
  let rolagem: number;

  /** Lets the list follow the scroll and draw, until what it draws has stayed the same a while (a busy machine takes longer). */
  async function desenhar(): Promise<void> {
    let antes = '';
    let iguais = 0;
    // Runs at least 4 rounds and at most 60, and stops once three in a row match the round before.
    // The minimum matters for an empty list, which equals the initial empty text from the first
    // round on.
    for (let i = 0; i < 60 && (i < 4 || iguais < 3); i++) {
      fixture.detectChanges();
      // A real wait, because the scroll element comes from a promise and the strategy grows its
      // margin after a frame and a timeout.
      await new Promise((fim) => setTimeout(fim, 20));
      fixture.detectChanges();
      const agora = desenhadas()
        .map((l) => l.dataset['nome'])
        .join('|');
      iguais = agora === antes ? iguais + 1 : 0;
      antes = agora;
    }
  }

  async function rolarPara(posicao: number): Promise<void> {
    rolagem = posicao;
    // The position is set before the event, since whoever handles the event reads it from the
    // area.
    area.dispatchEvent(new Event('scroll'));
    await desenhar();
  }

  function desenhadas(): HTMLElement[] {
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.pessoa'));
  }

  async function abrir(lista: Pessoa[], sempreDesenhadas = LINHAS_SEMPRE_DESENHADAS): Promise<void> {
    fixture = TestBed.createComponent(Tela);
    fixture.componentInstance.pessoas.set(lista);
    fixture.componentInstance.sempreDesenhadas.set(sempreDesenhadas);
    const conteudo = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    // The static part of the template exists as soon as the component is created, so the method
    // can be added before the first detection in `desenhar`.
    Object.assign(conteudo, { getScrollElement: () => Promise.resolve(area) });
    await desenhar();
  }

  beforeEach(() => {
    rolagem = 0;
    area = document.createElement('div');
    // The area is never attached to the document, so it has no size of its own.
    Object.defineProperty(area, 'clientHeight', { get: () => ALTURA_AREA });
    // Writes go to `rolagem` too, so a scroll made by the code under test is seen by the
    // rectangles below.
    Object.defineProperty(area, 'scrollTop', { get: () => rolagem, set: (v: number) => (rolagem = v) });
    // Kept before the spy replaces it, for the elements that need no made-up rectangle.
    const original = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === area) {
        return new DOMRect(0, 0, 360, ALTURA_AREA);
      }
      if (this.tagName === 'CDK-VIRTUAL-SCROLL-VIEWPORT') {
        // The list moves up as the page scrolls: at a scroll of 300 its top is at 100 - 300 =
        // -200.
        return new DOMRect(0, INICIO_LISTA - rolagem, 360, 0);
      }
      return original.call(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('draws a screen of 5,000 rows and the last rows once scrolled to the end', async () => {
    await abrir(pessoas(5000));
    const primeiras = desenhadas();
    expect(primeiras[0].dataset['nome']).toBe('Pessoa 1');
    expect(primeiras.length).toBeGreaterThanOrEqual(ALTURA_AREA / 48);
    // 600 px of screen and up to 500 px of margin on each side hold about 33 rows of 48 px, so 40
    // leaves some slack.
    expect(primeiras.length).toBeLessThan(40);

    // Puts the last row at the bottom edge of the area: 100 + 240,000 - 600 = 239,500.
    await rolarPara(INICIO_LISTA + 5000 * 48 - ALTURA_AREA);
    const ultimas = desenhadas();
    expect(ultimas.at(-1)!.dataset['nome']).toBe('Pessoa 5000');
    expect(ultimas.length).toBeLessThan(40);
    // what the page has below the list stays after it
    expect(fixture.nativeElement.querySelector('button').textContent).toBe('Incluir');
  });

  it('never hands a drawn row to another person, scrolling away and back or removing one', async () => {
    await abrir(pessoas(500));
    // The text was read when the row was made and the attribute is current, so they match only if
    // the row still belongs to the same person.
    const cadaUmaSua = () => desenhadas().every((linha) => linha.textContent === linha.dataset['nome']);

    // Row 201 is now at the top, and the margin above it covers only some 10 rows, so the first
    // ones are gone from the DOM.
    await rolarPara(INICIO_LISTA + 200 * 48);
    expect(desenhadas()[0].dataset['nome']).not.toBe('Pessoa 1');
    expect(cadaUmaSua()).toBe(true);
    await rolarPara(0);
    expect(cadaUmaSua()).toBe(true);

    const atual = desenhadas()[1];
    fixture.componentInstance.pessoas.update((lista) => lista.slice(1));
    await desenhar();
    // Compares the element itself: the second row has to move up as it is, not be drawn again.
    expect(desenhadas()[0]).toBe(atual);
    expect(desenhadas()[0].dataset['nome']).toBe('Pessoa 2');
    expect(cadaUmaSua()).toBe(true);
  });

  it('a list hidden with its tab and shown again draws the rows where the page is then', async () => {
    ObservadorFalso.todos = [];
    // Stubbed before `abrir`, so that the observers made while the page is drawn are fake ones.
    vi.stubGlobal('ResizeObserver', ObservadorFalso);
    await abrir(pessoas(5000));
    const lista = (fixture.nativeElement as HTMLElement).querySelector('app-lista-virtual')!;
    ObservadorFalso.relatar(lista, 360, 5000 * 48);
    // A size of zero is what an element reports when its tab is hidden.
    ObservadorFalso.relatar(lista, 0, 0);
    // the page moved while the tab was hidden: no scroll reached the list
    rolagem = INICIO_LISTA + 3000 * 48;
    await desenhar();
    expect(desenhadas()[0].dataset['nome']).toBe('Pessoa 1');

    // The size coming back is the only signal the list gets to read the position again, which is
    // now 3000 rows down.
    ObservadorFalso.relatar(lista, 360, 5000 * 48);
    await desenhar();
    const nomes = desenhadas().map((l) => l.dataset['nome']);
    expect(nomes).toContain('Pessoa 3001');
    expect(nomes).not.toContain('Pessoa 1');
    // The shared afterEach restores spies, not stubbed globals.
    vi.unstubAllGlobals();
  });

  // The limit is inclusive: a list of exactly that many rows is drawn whole, and one row more
  // already draws just a screen.
  it.each([
    [LINHAS_SEMPRE_DESENHADAS, LINHAS_SEMPRE_DESENHADAS],
    [LINHAS_SEMPRE_DESENHADAS + 1, 'a screen'],
    [400, 'a screen'],
  ])('a list of %s rows draws %s of them', async (quantidade, esperado) => {
    await abrir(pessoas(quantidade));
    const nomes = desenhadas().map((l) => l.dataset['nome']);
    expect(nomes[0]).toBe('Pessoa 1');
    if (esperado === 'a screen') {
      // The bound is 1600 / 48 rounded up to 34, plus 2 for rows cut at the edges, so at most 35
      // rows pass.
      expect(nomes.length).toBeLessThan(Math.ceil((ALTURA_AREA + 2 * 500) / 48) + 2);
      expect(nomes).not.toContain(`Pessoa ${quantidade}`);
    } else {
      expect(nomes).toEqual(pessoas(quantidade).map((p) => p.nome));
    }
  });

  it('a list that grows page by page draws its first rows as the screen needs them, however few', async () => {
    // A limit of 0 takes even 3 rows through the virtual viewport, though they would fit on the
    // screen whole.
    await abrir(pessoas(3), 0);
    const lista = fixture.nativeElement as HTMLElement;
    expect(lista.querySelector('cdk-virtual-scroll-viewport')).not.toBeNull();
    expect(desenhadas().map((l) => l.dataset['nome'])).toEqual(['Pessoa 1', 'Pessoa 2', 'Pessoa 3']);
  });

  it('a list not there yet (a reply still on its way) draws nothing, and rows once they come', async () => {
    // The cast lets the page hand over undefined, as it would before its data arrives.
    await abrir(undefined as unknown as Pessoa[]);
    expect(desenhadas()).toHaveLength(0);
    fixture.componentInstance.pessoas.set(pessoas(2));
    await desenhar();
    expect(desenhadas().map((l) => l.dataset['nome'])).toEqual(['Pessoa 1', 'Pessoa 2']);
  });

  it('an empty list draws nothing, and rows once they come', async () => {
    await abrir([]);
    expect(desenhadas()).toHaveLength(0);
    fixture.componentInstance.pessoas.set(pessoas(3));
    await desenhar();
    expect(desenhadas().map((l) => l.dataset['nome'])).toEqual(['Pessoa 1', 'Pessoa 2', 'Pessoa 3']);
  });
});

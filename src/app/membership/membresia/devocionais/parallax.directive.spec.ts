import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ParallaxDirective, urlCss } from './parallax.directive';

@Component({
  imports: [ParallaxDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="pagina">
      <ion-header parallax [imageUrl]="imagem" [maximumHeight]="altura" expandedColor="#000" titleColor="transparent">
        <ion-toolbar>
          <ion-title>Salmos</ion-title>
          @if (comBotoes) {
            <ion-buttons><ion-button>Voltar</ion-button></ion-buttons>
          }
        </ion-toolbar>
      </ion-header>
      <ion-content></ion-content>
    </div>
  `,
})
class PaginaComCabecalho {
  imagem: string | null = '/assets/salmos "1".png';
  altura: number | string = 250;
  comBotoes = false;
}

const BARRA = 56;
const COR = 'rgb(10, 20, 30)';

describe('urlCss', () => {
  it.each([
    ['/assets/a.png', 'url("/assets/a.png")'],
    ['/a"b.png', 'url("/a\\22 b.png")'],
    ['/a\\b.png', 'url("/a\\5c b.png")'],
    ['/a\nb.png', 'url("/a\\a b.png")'],
    ['x") , url("javascript:alert(1)', 'url("x\\22 ) , url(\\22 javascript:alert(1)")'],
    ['', 'none'],
    [null, 'none'],
  ])('%j -> %j', (endereco, esperado) => {
    expect(urlCss(endereco)).toBe(esperado);
  });
});

describe('ParallaxDirective', () => {
  // The fake clock also drives the animation frames, the framework's own included: a test steps one frame at a
  // time and sees what the directive drew in it, whoever else asked for that frame.
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function montar(opcoes: Partial<PaginaComCabecalho> = {}) {
    const fixture = TestBed.createComponent(PaginaComCabecalho);
    Object.assign(fixture.componentInstance, opcoes);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const header = el.querySelector<HTMLElement>('ion-header')!;
    const toolbar = el.querySelector<HTMLElement>('ion-toolbar')!;
    const content = el.querySelector<HTMLElement>('ion-content')!;
    const directive = fixture.debugElement.children[0].children[0].injector.get(ParallaxDirective);
    return { fixture, header, toolbar, content, directive };
  }

  /** What the control kit builds inside its toolbar and content; missing until it has run. */
  function construirPagina(toolbar: HTMLElement, content: HTMLElement) {
    Object.defineProperty(toolbar, 'offsetHeight', { configurable: true, get: () => BARRA });
    const fundo = document.createElement('div');
    fundo.className = 'toolbar-background';
    fundo.style.backgroundColor = COR;
    sombra(toolbar).appendChild(fundo);
    const rolagem = document.createElement('main');
    rolagem.className = 'inner-scroll';
    rolagem.style.paddingTop = '10px';
    sombra(content).appendChild(rolagem);
    return { fundo, rolagem };
  }

  /**
   * The element's inner tree as the kit's components build it. A stand-in, so the test does not depend on
   * whether another test already registered the real components under these names.
   */
  function sombra(elemento: HTMLElement): HTMLElement {
    const raiz = document.createElement('div');
    Object.defineProperty(elemento, 'shadowRoot', { configurable: true, get: () => raiz });
    return raiz;
  }

  function rolar(rolagem: HTMLElement, y: number) {
    Object.defineProperty(rolagem, 'scrollTop', { configurable: true, value: y });
    rolagem.dispatchEvent(new Event('scroll'));
  }

  const proximoQuadro = () => vi.advanceTimersToNextFrame();

  it('tries every 100 ms until the page is built, then takes hold once', () => {
    const { header, toolbar, content } = montar();
    vi.advanceTimersByTime(350);
    expect(header.querySelector('.color-overlay')).toBeNull();
    construirPagina(toolbar, content);
    vi.advanceTimersByTime(100);
    expect(header.querySelectorAll('.color-overlay > .image-overlay')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(header.querySelectorAll('.color-overlay')).toHaveLength(1);
  });

  it('a header destroyed before the page was built never takes hold', () => {
    const { fixture, header, toolbar, content } = montar();
    vi.advanceTimersByTime(100);
    fixture.destroy();
    construirPagina(toolbar, content);
    vi.advanceTimersByTime(1000);
    expect(header.querySelector('.color-overlay')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lays the picture over the expanded header and pushes the content below it', () => {
    const { header, toolbar, content } = montar();
    const { fundo, rolagem } = construirPagina(toolbar, content);
    vi.advanceTimersByTime(100);
    const cor = header.querySelector<HTMLElement>('.color-overlay')!;
    const imagem = header.querySelector<HTMLElement>('.image-overlay')!;
    expect(header.style.position).toBe('relative');
    expect(cor.style.height).toBe('250px');
    expect(cor.style.backgroundColor).toBe(COR);
    expect(cor.style.zIndex).toBe('10');
    expect(cor.style.pointerEvents).toBe('none');
    expect(imagem.style.backgroundImage).toContain('salmos');
    expect(imagem.style.backgroundSize).toBe('cover');
    expect(imagem.style.backgroundColor).toBe('rgb(0, 0, 0)');
    const titulo = imagem.querySelector<HTMLElement>('.parallax-title')!;
    expect(titulo.textContent).toBe('Salmos');
    expect(titulo.style.color).toBe('transparent');
    expect(fundo.style.backgroundColor).toBe(COR);
    expect(rolagem.style.paddingTop).toBe(`${250 + 10 - BARRA}px`);
  });

  it.each([
    [0, '250px', '1', '1', 'transparent'],
    [97, '153px', '0.5', '1', 'transparent'],
    [250 - BARRA, `${BARRA}px`, '0', '0', COR],
    [400, `${BARRA}px`, '0', '0', COR],
    [-40, '290px', `${(250 + 40 - BARRA) / (250 - BARRA)}`, '1', 'transparent'],
  ])(
    'at the scroll offset %i the header is %s high, picture %s, colour layer %s, toolbar %s',
    (y, altura, opacidade, camada, barra) => {
      const { header, toolbar, content } = montar();
      const { fundo, rolagem } = construirPagina(toolbar, content);
      vi.advanceTimersByTime(100);
      rolar(rolagem, y);
      proximoQuadro();
      const cor = header.querySelector<HTMLElement>('.color-overlay')!;
      const imagem = header.querySelector<HTMLElement>('.image-overlay')!;
      expect(imagem.style.height).toBe(altura);
      expect(cor.style.height).toBe(altura);
      expect(Number(imagem.style.opacity)).toBeCloseTo(Number(opacidade), 6);
      expect(cor.style.opacity).toBe(camada);
      expect(fundo.style.backgroundColor).toBe(barra);
    },
  );

  it('updates at most once per animation frame, from the latest offset', () => {
    const { header, toolbar, content, directive } = montar();
    const { rolagem } = construirPagina(toolbar, content);
    vi.advanceTimersByTime(100);
    const atualizar = vi.spyOn(directive, 'updateElasticHeader');
    const altura = () => header.querySelector<HTMLElement>('.image-overlay')!.style.height;
    rolar(rolagem, 10);
    rolar(rolagem, 20);
    rolar(rolagem, 30);
    expect(atualizar).not.toHaveBeenCalled();
    proximoQuadro();
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(altura()).toBe('220px');
    proximoQuadro();
    expect(atualizar).toHaveBeenCalledTimes(1);
    rolar(rolagem, 40);
    proximoQuadro();
    expect(atualizar).toHaveBeenCalledTimes(2);
    expect(altura()).toBe('210px');
  });

  it('moves the buttons into the picture while expanded and back into the toolbar when collapsed', () => {
    const { header, toolbar, content } = montar({ comBotoes: true });
    const { rolagem } = construirPagina(toolbar, content);
    vi.advanceTimersByTime(100);
    const botoes = header.querySelector<HTMLElement>('ion-buttons')!;
    const botao = botoes.querySelector<HTMLElement>('ion-button')!;
    expect(botoes.parentElement?.classList.contains('image-overlay')).toBe(true);
    expect(botao.style.color).toBe('transparent');
    rolar(rolagem, 300);
    proximoQuadro();
    expect(botoes.parentElement).toBe(toolbar);
    expect(botao.style.color).toBe('');
    rolar(rolagem, 0);
    proximoQuadro();
    expect(botoes.parentElement?.classList.contains('image-overlay')).toBe(true);
  });

  it('a height given as a text counts; without a picture the layer has none', () => {
    const { header, toolbar, content } = montar({ altura: '70', imagem: null });
    construirPagina(toolbar, content);
    vi.advanceTimersByTime(100);
    expect(header.querySelector<HTMLElement>('.color-overlay')!.style.height).toBe('70px');
    expect(header.querySelector<HTMLElement>('.image-overlay')!.style.backgroundImage).toBe('none');
  });

  it('stops following the scroll once destroyed', () => {
    const { fixture, header, toolbar, content, directive } = montar();
    const { rolagem } = construirPagina(toolbar, content);
    vi.advanceTimersByTime(100);
    const atualizar = vi.spyOn(directive, 'updateElasticHeader');
    rolar(rolagem, 50);
    fixture.destroy();
    rolar(rolagem, 60);
    proximoQuadro();
    expect(atualizar).not.toHaveBeenCalled();
    expect(header.querySelector<HTMLElement>('.image-overlay')!.style.height).toBe('100%');
    expect(vi.getTimerCount()).toBe(0);
  });
});

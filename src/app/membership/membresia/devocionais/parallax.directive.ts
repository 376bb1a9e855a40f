import { AfterViewInit, Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';

/** How long the header waits before each try at taking hold of its page. */
export const INTERVALO_TENTATIVA_MS = 100;
const ALTURA_PADRAO = 300;

/** An address as a quoted CSS url: quotes, backslashes and line breaks escaped, so it stays one address. */
export function urlCss(endereco: string | null | undefined): string {
  if (!endereco) {
    return 'none';
  }
  const escapado = endereco.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escapado}")`;
}

/**
 * The collapsing picture header of a page: at the top the header stands `maximumHeight` pixels tall over its
 * picture; scrolling the page's content shrinks it and fades the picture until only the toolbar is left.
 * Put it on the page's `ion-header` (`<ion-header parallax [imageUrl]="...">`).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[parallax]',
  standalone: true,
})
export class ParallaxDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  @Input() imageUrl?: string | null;
  @Input() expandedColor?: string | null;
  @Input() titleColor?: string | null;
  @Input() maximumHeight: number | string = ALTURA_PADRAO;

  header?: HTMLElement;
  toolbar?: HTMLElement;
  toolbarTitle?: HTMLElement | null;
  toolbarBackground?: HTMLElement;
  barButtons?: HTMLElement | null;
  scrollContent?: HTMLElement;
  colorOverlay?: HTMLElement;
  imageOverlay?: HTMLElement;
  /** The toolbar's own background colour, as first read. */
  corOriginal = '';

  private tentativa?: ReturnType<typeof setTimeout>;
  private quadro?: number;
  private atualizacaoPendente = false;
  private destruido = false;
  private readonly aoRolar = () => this.pedirAtualizacao();

  /** `maximumHeight` as a number (a text holding one counts; anything else gives the default). */
  get alturaMaxima(): number {
    const altura = Number(this.maximumHeight);
    return Number.isFinite(altura) && altura > 0 ? altura : ALTURA_PADRAO;
  }

  ngAfterViewInit(): void {
    // scrolling changes only styles: nothing of it needs the framework's change detection
    this.zone.runOutsideAngular(() => this.agendarTentativa());
  }

  ngOnDestroy(): void {
    this.destruido = true;
    clearTimeout(this.tentativa);
    if (this.quadro !== undefined) {
      cancelAnimationFrame(this.quadro);
    }
    this.scrollContent?.removeEventListener('scroll', this.aoRolar);
  }

  /** Finds the header's parts and adds the colour and image layers; false, changing nothing, while the page is not built. */
  initElements(): boolean {
    const header = this.host.nativeElement;
    const toolbar = header.querySelector<HTMLElement>('ion-toolbar');
    const toolbarBackground = toolbar?.shadowRoot?.querySelector<HTMLElement>('.toolbar-background');
    const content = header.parentElement?.querySelector<HTMLElement>('ion-content');
    const scrollContent = content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    const cor = toolbarBackground ? getComputedStyle(toolbarBackground).backgroundColor : '';
    if (!toolbar || !toolbarBackground || !scrollContent || !cor) {
      return false;
    }
    this.header = header;
    this.toolbar = toolbar;
    this.toolbarTitle = toolbar.querySelector<HTMLElement>('ion-title');
    this.toolbarBackground = toolbarBackground;
    this.barButtons = header.querySelector<HTMLElement>('ion-buttons');
    this.scrollContent = scrollContent;
    this.corOriginal = cor;

    this.colorOverlay = document.createElement('div');
    this.colorOverlay.classList.add('color-overlay');
    this.imageOverlay = document.createElement('div');
    this.imageOverlay.classList.add('image-overlay');
    this.colorOverlay.appendChild(this.imageOverlay);
    header.appendChild(this.colorOverlay);
    if (this.toolbarTitle) {
      const copia = this.toolbarTitle.cloneNode(true) as HTMLElement;
      copia.classList.add('parallax-title');
      this.imageOverlay.appendChild(copia);
    }
    if (this.barButtons) {
      this.imageOverlay.appendChild(this.barButtons);
    }
    return true;
  }

  initStyles(): void {
    const { header, toolbar, toolbarBackground, scrollContent, colorOverlay, imageOverlay } = this;
    if (!header || !toolbar || !toolbarBackground || !scrollContent || !colorOverlay || !imageOverlay) {
      return;
    }
    const altura = this.alturaMaxima;
    const alturaBarra = toolbar.offsetHeight;
    const espacoTopo = parseFloat(getComputedStyle(scrollContent).paddingTop) || 0;

    header.style.position = 'relative';
    const titulo = imageOverlay.querySelector<HTMLElement>('.parallax-title');
    if (titulo) {
      Object.assign(titulo.style, {
        color: this.titleColor ?? '',
        position: 'absolute',
        top: '0',
        left: '0',
        width: '100%',
        height: '100%',
        textAlign: 'center',
      });
    }
    Object.assign(colorOverlay.style, {
      backgroundColor: this.corOriginal,
      height: `${altura}px`,
      position: 'absolute',
      top: '0',
      left: '0',
      width: '100%',
      zIndex: '10',
      pointerEvents: 'none',
    });
    Object.assign(imageOverlay.style, {
      backgroundColor: this.expandedColor ?? '',
      backgroundImage: urlCss(this.imageUrl),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
    });
    toolbarBackground.style.backgroundColor = this.corOriginal;
    if (this.barButtons) {
      this.barButtons.style.pointerEvents = 'all';
      this.pintarBotoes(this.titleColor ?? '');
    }
    scrollContent.style.paddingTop = `${altura + espacoTopo - alturaBarra}px`;
  }

  initEvents(): void {
    this.scrollContent?.addEventListener('scroll', this.aoRolar, { passive: true });
  }

  /** One scroll update: the header's height and the picture's opacity follow the scroll offset. */
  updateElasticHeader(): void {
    this.atualizacaoPendente = false;
    const { toolbar, toolbarBackground, scrollContent, colorOverlay, imageOverlay } = this;
    if (!toolbar || !toolbarBackground || !scrollContent || !colorOverlay || !imageOverlay) {
      return;
    }
    const altura = this.alturaMaxima;
    const rolagem = scrollContent.scrollTop;
    const alturaBarra = toolbar.offsetHeight;
    const faixa = altura - alturaBarra;
    const opacidade = faixa > 0 ? Math.max(0, (altura - rolagem - alturaBarra) / faixa) : 0;
    const alturaAtual = Math.max(alturaBarra, altura - rolagem);
    const expandido = alturaAtual > alturaBarra;

    imageOverlay.style.height = `${alturaAtual}px`;
    imageOverlay.style.opacity = String(opacidade);
    colorOverlay.style.height = `${alturaAtual}px`;
    colorOverlay.style.opacity = expandido ? '1' : '0';
    toolbarBackground.style.backgroundColor = expandido ? 'transparent' : this.corOriginal;
    if (this.barButtons) {
      const destino = expandido ? imageOverlay : toolbar;
      if (this.barButtons.parentElement !== destino) {
        destino.appendChild(this.barButtons);
      }
      this.pintarBotoes(expandido ? (this.titleColor ?? '') : '');
    }
  }

  private agendarTentativa(): void {
    this.tentativa = setTimeout(() => {
      if (this.destruido) {
        return;
      }
      if (this.initElements()) {
        this.initStyles();
        this.initEvents();
      } else {
        this.agendarTentativa();
      }
    }, INTERVALO_TENTATIVA_MS);
  }

  /** At most one update per animation frame, however many scroll events come. */
  private pedirAtualizacao(): void {
    if (this.atualizacaoPendente || this.destruido) {
      return;
    }
    this.atualizacaoPendente = true;
    this.quadro = requestAnimationFrame(() => {
      this.quadro = undefined;
      this.updateElasticHeader();
    });
  }

  private pintarBotoes(cor: string): void {
    this.barButtons?.querySelectorAll<HTMLElement>('ion-button').forEach((botao) => (botao.style.color = cor));
  }
}

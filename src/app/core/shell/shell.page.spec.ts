import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AppContext } from '../session/context/app-context.service';
import { LinkNav } from '../links/link-nav.service';
import { UploadService } from '../links/upload.service';
import { proverContexto } from '../testing/contexto-de-teste';
import { ModalControllerFake } from '../testing/modal-controller-fake';
import { ICON_FONT_STYLESHEET } from './icon-font';
import { ShellPage } from './shell.page';

describe('ShellPage user card', () => {
  let modais: ModalControllerFake;

  function create(usuarioDados: object): ShellPage {
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppContext, useValue: { usuarioDados, urlIgrejaLogo: undefined } },
        {
          provide: UploadService,
          useValue: { getUrlAssets: (p: string) => (p ? 'https://arquivos.test/' + p : undefined) },
        },
        modais.provider(),
      ],
    });
    return TestBed.runInInjectionContext(() => new ShellPage());
  }

  it('shows "Anônimo" twice, no member code and the default photo with nobody signed in', () => {
    const shell = create({ logado: () => false, nome: 'Antiga', email: 'x@y', codigo: 9, urlFoto: '' });
    expect([shell.getNomeUsuario(), shell.getEmailUsuario(), shell.getCodigoUsuario()]).toEqual([
      'Anônimo',
      'Anônimo',
      undefined,
    ]);
    expect(shell.getUsuarioFotoUrl()).toBeUndefined();
    expect(shell.getIgrejaUrl()).toBeUndefined();
  });

  it('shows the signed-in user and opens the user menu from "Perfil "', async () => {
    const shell = create({
      logado: () => true,
      nome: 'Maria',
      email: 'maria@igreja.test',
      codigo: 1001,
      urlFoto: 'fotos/1001.jpg',
    });
    expect([shell.getNomeUsuario(), shell.getEmailUsuario(), shell.getCodigoUsuario()]).toEqual([
      'Maria',
      'maria@igreja.test',
      1001,
    ]);
    expect(shell.getUsuarioFotoUrl()).toBe('https://arquivos.test/fotos/1001.jpg');
    const event = new Event('click', { cancelable: true });
    await shell.paginaUsuario(event);
    expect(event.defaultPrevented).toBe(true);
    expect(modais.abertos.map((m) => m.opcoes['cssClass'])).toEqual(['my-custom-class']);
  });
});

describe('ShellPage side menus', () => {
  let idle: Map<number, () => void>;

  // earlier tests of the shell may have added the stylesheet: each test here starts without it
  const tirarFontes = () =>
    document.head.querySelectorAll(`link[href="${ICON_FONT_STYLESHEET}"]`).forEach((l) => l.remove());

  beforeEach(() => {
    tirarFontes();
    idle = new Map();
    // the page's idle time comes only when a test says so
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle.set(idle.size + 1, callback);
      return idle.size;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    // a phone's width: the split pane stays closed
    vi.stubGlobal('matchMedia', () => ({ matches: false, addListener() {}, removeListener() {} }));
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
    tirarFontes();
  });

  const fonte = () => document.head.querySelector(`link[href="${ICON_FONT_STYLESHEET}"]`);

  async function montar() {
    TestBed.configureTestingModule({
      imports: [ShellPage],
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        proverContexto({ codigo: 1001, nome: 'Maria Souza' }),
        { provide: UploadService, useValue: { getUrlAssets: () => undefined } },
        { provide: LinkNav, useValue: { open: () => undefined } },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(ShellPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** What the two menus show once the code of their contents has loaded. */
    const conteudo = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      return {
        entradas: Array.from(el.querySelectorAll('#leftMenu app-menu-list ion-item')).map((l) => l.textContent?.trim()),
        cartao: el.querySelector('#rightMenu .user-card .user-nome')?.textContent?.trim() ?? null,
      };
    };
    return { el, conteudo };
  }

  it('leaves both menus empty on the first screen and draws them when the page is idle', async () => {
    const { conteudo } = await montar();
    expect(await conteudo()).toEqual({ entradas: [], cartao: null });

    idle.forEach((callback) => callback());
    const desenhado = await conteudo();
    expect(desenhado.entradas).toContain('Institucional');
    expect(desenhado.cartao).toBe('Maria Souza');
  });

  const antesDoOcio: [string, string, string, object | undefined][] = [
    ['the left menu starts to open (its button)', '#leftMenu', 'ionWillOpen', undefined],
    ['the right menu starts to open (the swipe from the edge)', '#rightMenu', 'ionWillOpen', undefined],
    ['a wide screen shows the left menu as a pane', 'ion-split-pane', 'ionSplitPaneVisible', { visible: true }],
  ];

  it.each(antesDoOcio)('draws both menus and their icon font at once when %s', async (_caso, alvo, evento, detail) => {
    const { el, conteudo } = await montar();
    el.querySelector(alvo)!.dispatchEvent(new CustomEvent(evento, { detail }));
    expect(fonte()).not.toBeNull();
    const desenhado = await conteudo();
    expect(desenhado.entradas).toContain('Institucional');
    expect(desenhado.cartao).toBe('Maria Souza');
  });

  it('keeps them for later when the split pane reports itself hidden', async () => {
    const { el, conteudo } = await montar();
    el.querySelector('ion-split-pane')!.dispatchEvent(
      new CustomEvent('ionSplitPaneVisible', { detail: { visible: false } }),
    );
    expect(await conteudo()).toEqual({ entradas: [], cartao: null });
    expect(fonte()).toBeNull();
  });
});

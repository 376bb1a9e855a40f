import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { proverContexto } from '../testing/contexto-de-teste';
import { NavFake } from '../testing/nav-fake';
import { LinkNav } from '../links/link-nav.service';
import { enderecoExterno } from './pdf-viewer.component';
import { ViewPdfPage } from './view-pdf.page';

function setup(query: Record<string, string>, paginaInicial = '/Home.Institucional') {
  const navCtrl = new NavFake();
  const linkNav = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      navCtrl.provider(),
      proverContexto({ configuracoesPortal: { paginaInicial } }),
      { provide: LinkNav, useValue: linkNav },
    ],
  });
  TestBed.overrideComponent(ViewPdfPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(ViewPdfPage).componentInstance;
  page.ngOnInit();
  return { page, navCtrl, linkNav };
}

describe('ViewPdfPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('goes to the start page without a file', () => {
    const { navCtrl } = setup({ back: '/r/home' });
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/Home.Institucional');
  });

  it('reads the file and the way back, and downloads the file in the system browser', () => {
    const file = 'http://arquivos.test/boletim.pdf?v=2&x=1';
    const { page, navCtrl, linkNav } = setup({ file, back: '/r/Home.Visita?a=1' });
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(page.pdfSrc).toBe(file);
    expect(page.backUrl).toBe('/r/Home.Visita?a=1');
    page.abrirArquivo();
    expect(linkNav.open).toHaveBeenCalledWith(file);
  });

  it('has no way back of its own without "back"', () => {
    const { page } = setup({ file: 'http://arquivos.test/a.pdf' });
    expect(page.backUrl).toBe('');
  });
});

describe('enderecoExterno', () => {
  const anchor = (href: string | null) => {
    const a = document.createElement('a');
    if (href !== null) {
      a.setAttribute('href', href);
    }
    return a;
  };
  it.each([
    ['#page=2', undefined],
    ['#%5B4%2C%7B%22name%22%3A%22XYZ%22%7D%5D', undefined],
    [null, undefined],
    ['', undefined],
    ['https://igreja.test/site', 'https://igreja.test/site'],
    ['mailto:secretaria@igreja.test', 'mailto:secretaria@igreja.test'],
  ])('%s → %s', (href, esperado) => {
    expect(enderecoExterno(anchor(href))).toBe(esperado);
  });
});

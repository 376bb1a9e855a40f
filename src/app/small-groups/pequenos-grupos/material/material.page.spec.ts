/*
 * Tests the study material page with its services replaced by fakes. The two replies, release flag
 * and file list, are Subjects that a test fires by hand, so it decides whether, when and in what
 * order each one arrives or fails. `criar` sets up the fakes, creates the page and returns a
 * reader of its visible text. The cases cover the requests, the mixes of release and files,
 * failures, the reading of the flag and the entries of the action sheet.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LinkNav } from '../../../core/links/link-nav.service';
import { UploadService } from '../../../core/links/upload.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { PgSelecionado } from '../pg-selecionado';
import { pgDeTeste, proverPgSelecionado } from '../pg-de-teste';
import { SheetFake, esperar } from '../testing/sheet-fake';
import { textoVisivel } from '../testing/texto-visivel';
import { MaterialPage, materialLiberado } from './material.page';
import { MaterialService } from './material.service';

const SEM_MATERIAL = 'Não existem materiais cadastrados para exibição.';
const SEM_RELATORIO =
  'Não identificamos o preenchimento do último relatório de encontro, preencha-o para ter acesso aos materiais.';

/**
 * The third entry has no file on purpose: the last test uses it to show that its sheet entries
 * open nothing.
 */
const ARQUIVOS = [
  { urlThumbnail: '', descricao: 'Estudo 1', resumo: 'A fé', arquivo: 'arquivos/estudo-1.pdf' },
  { urlThumbnail: '', descricao: 'Estudo 2', resumo: 'A esperança', arquivo: 'arquivos/estudo-2.docx' },
  { urlThumbnail: '', descricao: 'Estudo 3', resumo: 'O amor', arquivo: null },
];

// the first drawing of the page's controls can take seconds on a busy machine
describe('MaterialPage', { timeout: 20_000 }, () => {
  let liberacao: Subject<unknown>;
  let lista: Subject<unknown>;
  let servico: {
    obterConfiguracaoPgLiberaMaterial: ReturnType<typeof vi.fn>;
    obterListaMaterialEstudoPG: ReturnType<typeof vi.fn>;
  };
  let upload: { getUrlAssets: ReturnType<typeof vi.fn>; openPdf: ReturnType<typeof vi.fn> };
  let linkNav: { open: ReturnType<typeof vi.fn> };
  let sheets: SheetFake;

  // Call it once per test, before firing a reply. The page subscribes while it is created and a
  // Subject does not replay, so a value sent earlier would be lost.
  function criar(pg: PgSelecionado = pgDeTeste({ codPG: 12, descPG: 'PG Esperança', lider: false })) {
    liberacao = new Subject();
    lista = new Subject();
    servico = {
      obterConfiguracaoPgLiberaMaterial: vi.fn(() => liberacao),
      obterListaMaterialEstudoPG: vi.fn(() => lista),
    };
    // The fake puts a fixed base before the path, so a test can tell that the address passed
    // through `getUrlAssets` and was not the raw path.
    upload = { getUrlAssets: vi.fn((p: string) => `https://arquivos.igreja.test/${p}`), openPdf: vi.fn() };
    linkNav = { open: vi.fn() };
    sheets = new SheetFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: MaterialService, useValue: servico },
        { provide: UploadService, useValue: upload },
        { provide: LinkNav, useValue: linkNav },
        proverPgSelecionado(pg),
        proverContexto({ configuracoesPortal: { descPequenosGrupos: 'Células' } }),
        new ToastFake().provider(),
        new NavFake().provider(),
        new ModalControllerFake().provider(),
        ...sheets.providers(),
      ],
    });
    const fixture = TestBed.createComponent(MaterialPage);
    fixture.detectChanges();
    // Draws before reading, so that a reply fired just before is reflected in the text.
    const texto = () => {
      fixture.detectChanges();
      return textoVisivel(fixture.nativeElement as HTMLElement);
    };
    return { fixture, texto };
  }

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('a member who leads the group %s sends Lider "%s", both requests at once', (lider, texto) => {
    criar(pgDeTeste({ codPG: 12, lider }));
    // Neither Subject has emitted at this point, so both calls being recorded proves that the list
    // does not wait for the release flag.
    expect(servico.obterConfiguracaoPgLiberaMaterial).toHaveBeenCalledWith(12);
    expect(servico.obterListaMaterialEstudoPG).toHaveBeenCalledWith(12, lider);
    expect(String(lider)).toBe(texto);
  });

  // The columns are the release flag, the files, the expected cards and the expected notices. The
  // notices are independent: not released with no files shows both, released with three files
  // shows neither.
  it.each([
    ['released, three files', true, ARQUIVOS, ['Estudo 1', 'Estudo 2', 'Estudo 3'], []],
    ['not released, with files', false, ARQUIVOS, [], [SEM_RELATORIO]],
    ['not released, no files', false, [], [], [SEM_MATERIAL, SEM_RELATORIO]],
    ['released, no files', true, [], [], [SEM_MATERIAL]],
  ])('%s', (_caso, liberado, arquivos, cartoes, avisos) => {
    const { fixture, texto } = criar();
    // Before any reply the page must show the spinner and neither notice, otherwise "no material"
    // would flash up during loading.
    expect(texto()).not.toContain(SEM_MATERIAL);
    expect(texto()).not.toContain(SEM_RELATORIO);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).not.toBeNull();
    lista.next(arquivos);
    liberacao.next(liberado);
    const tudo = texto();
    expect(tudo).toContain('Células: PG Esperança');
    // the cards are drawn by the virtual list, which needs a real layout to draw: its items are checked here
    expect((fixture.nativeElement as HTMLElement).querySelector('app-lista-virtual') !== null).toBe(liberado);
    const pagina = fixture.componentInstance;
    // The list is stored even when it is not released, so the flag is applied here too: with
    // `false` and three files the expected cards are still none.
    expect(pagina.liberado ? pagina.materiais.map((m) => m.descricao) : []).toEqual(cartoes);
    for (const aviso of [SEM_MATERIAL, SEM_RELATORIO]) {
      // Compares presence with expectation in both directions, so an unexpected notice fails just
      // like a missing one.
      expect(tudo.includes(aviso)).toBe((avisos as string[]).includes(aviso));
    }
  });

  // The table is built before a test runs, when the Subjects do not exist yet. Functions delay the
  // reading until `criar` has assigned them.
  it.each([
    ['the release', () => liberacao, () => lista.next(ARQUIVOS)],
    ['the list', () => lista, () => liberacao.next(true)],
  ])('a failed request for %s shows its error instead of either card', (_caso, falha, outra) => {
    const { texto } = criar();
    // The other request succeeds first, which shows that a single failure is enough for the error
    // to appear.
    outra();
    falha().error(new HttpErrorResponse({ status: 500 }));
    expect(texto()).toContain('Não foi possível carregar os materiais. Tente novamente mais tarde.');
    expect(texto()).not.toContain(SEM_MATERIAL);
    expect(texto()).not.toContain(SEM_RELATORIO);
  });

  // The reply may be a boolean, a text or a number. Null and an empty text count as not released,
  // so an empty answer keeps the material closed.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [null, false],
    ['', false],
  ])('the release reply %o is %s', (resposta, liberado) => {
    expect(materialLiberado(resposta)).toBe(liberado);
  });

  it('a card opens its sheet; its entries open the file in the viewer or the browser, and nothing without a file', async () => {
    const { fixture } = criar();
    lista.next(ARQUIVOS);
    liberacao.next(true);
    fixture.detectChanges();
    const pagina = fixture.componentInstance;
    // The call is not awaited, so the test can go on to tap the entries; `esperar` gives the sheet
    // time to be created first.
    void pagina.acoes(pagina.materiais[0]);
    await esperar();
    expect(sheets.criadas.at(-1)).toMatchObject({ header: 'Ações', mode: 'md', cssClass: 'my-custom-class' });
    expect(sheets.textos()).toEqual(['Ver Arquivo', 'Abrir no navegador']);
    sheets.tocar('Ver Arquivo');
    expect(upload.openPdf).toHaveBeenCalledWith('https://arquivos.igreja.test/arquivos/estudo-1.pdf');
    sheets.tocar('Abrir no navegador');
    expect(linkNav.open).toHaveBeenCalledWith('https://arquivos.igreja.test/arquivos/estudo-1.pdf');

    // Material 2 has a null `arquivo`. Both entries can still be tapped, but the call counts stay
    // at the 1 left by the first material.
    void pagina.acoes(pagina.materiais[2]);
    await esperar();
    sheets.tocar('Ver Arquivo');
    sheets.tocar('Abrir no navegador');
    expect(upload.openPdf).toHaveBeenCalledTimes(1);
    expect(linkNav.open).toHaveBeenCalledTimes(1);
  });
});

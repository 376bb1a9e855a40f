/*
 * Exercises the material page with fake upload and link services, so that opening a file shows up
 * as a recorded call and nothing is really opened. One test lets the load fail; the table test
 * runs both sheet entries for a usable, an empty and a blank path.
 */
import { LinkNav } from '../../../core/links/link-nav.service';
import { UploadService } from '../../../core/links/upload.service';
import { MaterialKids } from '../../../core/domain/kids.model';
import { montarTelaKids } from '../testing/kids-de-teste';
import { MaterialPage } from './material.page';

const material = (urlArquivo: string): MaterialKids => ({
  descMaterial: 'Arca',
  data: '2026-12-21T00:00:00',
  descCulto: 'Culto',
  descKids: 'Juniores',
  urlArquivo,
});

describe('MaterialPage', () => {
  function criar(comTemplate = false) {
    // The fake puts a visible prefix before the path, which lets a test tell a resolved address
    // from the raw one.
    const upload = { getUrlAssets: vi.fn((p: string) => `https://arquivos/${p}`), openPdf: vi.fn() };
    const link = { open: vi.fn() };
    const t = montarTelaKids(MaterialPage, {
      culto: null,
      comTemplate,
      providers: [
        { provide: UploadService, useValue: upload },
        { provide: LinkNav, useValue: link },
      ],
    });
    return { ...t, upload, link };
  }

  afterEach(async () => undefined);

  it('a failed load ends with the empty card, never a spinner left turning', () => {
    const t = criar(true);
    // Checked while the request is still pending, so the later empty card proves that the failure
    // ended the loading state.
    expect(t.tela.carregando).toBe(true);
    t.servico.falhar('obterKidsMaterial');
    expect(t.texto()).toContain('Não existem materiais disponíveis para o registro selecionado.');
  });

  // Each expectation is a list of calls, each call being its list of arguments; an empty list
  // means the service was not called at all.
  it.each([
    ['kids/arca.pdf', [['https://arquivos/kids/arca.pdf']], [['https://arquivos/kids/arca.pdf']]],
    ['', [], []],
    ['  ', [], []],
  ])('the file %j: "Ver Arquivo" opens %j, "Abrir no navegador" %j', async (url, pdf, navegador) => {
    const t = criar();
    t.sheets.responder('Ver Arquivo');
    await t.tela.mostrarAcoes(null, material(url));
    t.sheets.responder('Abrir no navegador');
    await t.tela.mostrarAcoes(null, material(url));
    expect(t.sheets.ultima?.textos()).toEqual(['Ver Arquivo', 'Abrir no navegador']);
    expect(t.upload.openPdf.mock.calls).toEqual(pdf);
    expect(t.link.open.mock.calls).toEqual(navegador);
  });
});

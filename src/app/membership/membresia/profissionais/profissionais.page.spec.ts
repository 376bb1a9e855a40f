import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinkNav } from '../../../core/links/link-nav.service';
import { enderecoDoSite } from './profissionais.model';
import { ProfissionaisPage } from './profissionais.page';

describe('enderecoDoSite', () => {
  it.each([
    ['www.pintor.test', 'http://www.pintor.test'],
    ['pintor.test/contato?x=1', 'http://pintor.test/contato?x=1'],
    ['https://pintor.test', 'https://pintor.test'],
    ['ftp://arquivos.test', 'ftp://arquivos.test'],
    ['site: veja em https://x.test', 'site: veja em https://x.test'],
  ])('%j opens as %j', (site, endereco) => {
    expect(enderecoDoSite(site)).toBe(endereco);
  });
});

describe('ProfissionaisPage', () => {
  let linkNav: { open: ReturnType<typeof vi.fn> };
  let recarregar: ReturnType<typeof vi.fn>;

  function criar() {
    linkNav = { open: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: LinkNav, useValue: linkNav }] });
    TestBed.overrideComponent(ProfissionaisPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const page = TestBed.createComponent(ProfissionaisPage).componentInstance;
    recarregar = vi.fn();
    page.serverSideScrollerComponent = { recarregarDados: recarregar } as never;
    return page;
  }

  const endereco = (page: ProfissionaisPage) => (page.configuracaoBusca.url as () => string)();

  it('searches by profession in "Profissao", keeps the search when the text is erased, drops it on clear', () => {
    const page = criar();
    expect(endereco(page)).toBe('ListarProfissionais');
    expect(page.configuracaoBusca).toMatchObject({ quantidadeDadosIniciais: 20, carregarDadosIniciais: true });
    page.pesquisar('Técnico & Eletricista #1');
    expect(endereco(page)).toBe('ListarProfissionais?Profissao=T%C3%A9cnico%20%26%20Eletricista%20%231');
    page.pesquisar('');
    expect(endereco(page)).toBe('ListarProfissionais?Profissao=T%C3%A9cnico%20%26%20Eletricista%20%231');
    expect(recarregar).toHaveBeenCalledTimes(1);
    page.limparPesquisa();
    expect(endereco(page)).toBe('ListarProfissionais');
    expect(recarregar).toHaveBeenCalledTimes(2);
  });

  it('opens the site through the link service, which refuses other schemes', () => {
    const page = criar();
    page.abrirSite('www.pintor.test');
    page.abrirSite('');
    page.abrirSite(null);
    expect(linkNav.open.mock.calls).toEqual([['http://www.pintor.test']]);
  });
});

import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ContatoMembro } from './membros.model';
import { MembrosPage } from './membros.page';
import { ModalMensagemAppComponent } from './modal-mensagem-app/modal-mensagem-app.component';

describe('MembrosPage', () => {
  let nav: NavFake;
  let modais: ModalControllerFake;
  let recarregar: ReturnType<typeof vi.fn>;

  function criar() {
    nav = new NavFake();
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [proverContexto({ codigo: 1001 }), nav.provider(), modais.provider()],
    });
    TestBed.overrideComponent(MembrosPage, { set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const page = TestBed.createComponent(MembrosPage).componentInstance;
    recarregar = vi.fn();
    page.serverSideScrollerComponent = { recarregarDados: recarregar } as never;
    return page;
  }

  const endereco = (page: MembrosPage) => (page.configuracaoBusca.url as () => string)();

  it('lists from the first page of 20, with no search at first', () => {
    const page = criar();
    expect(page.configuracaoBusca).toMatchObject({ quantidadeDadosIniciais: 20, carregarDadosIniciais: true });
    expect(page.configuracaoBusca.quantidadePorBusca).toBeUndefined();
    expect(endereco(page)).toBe('ListarAgendaContato');
  });

  it('a search goes whole in "nome"; erasing the text keeps it; only the clear button drops it', () => {
    const page = criar();
    page.pesquisar('José & Maria #2 ação');
    expect(endereco(page)).toBe('ListarAgendaContato?nome=Jos%C3%A9%20%26%20Maria%20%232%20a%C3%A7%C3%A3o');
    expect(recarregar).toHaveBeenCalledTimes(1);
    page.pesquisar('');
    page.pesquisar(null);
    expect(endereco(page)).toBe('ListarAgendaContato?nome=Jos%C3%A9%20%26%20Maria%20%232%20a%C3%A7%C3%A3o');
    expect(recarregar).toHaveBeenCalledTimes(1);
    page.limparPesquisa();
    expect(endereco(page)).toBe('ListarAgendaContato');
    expect(recarregar).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the own card, consenting', { codigo: 1001, autorizoNews: true }, true, false],
    ['the own card, not consenting', { codigo: 1001, autorizoNews: false }, true, false],
    ['another member who consents', { codigo: 1002, autorizoNews: true }, false, true],
    ['another member who consents, sent as text', { codigo: 1002, autorizoNews: 'true' }, false, true],
    ['another member who does not', { codigo: 1002, autorizoNews: false }, false, false],
    ['another member who says "false"', { codigo: 1002, autorizoNews: 'false' }, false, false],
    ['another member without the field', { codigo: 1002 }, false, false],
  ])('%s: settings %s, message %s', (_caso, contato, configuracao, mensagem) => {
    const page = criar();
    expect(page.ehUsuario(contato as ContatoMembro)).toBe(configuracao);
    expect(page.podeReceberMensagem(contato as ContatoMembro)).toBe(mensagem);
  });

  it('"Configuração" opens the privacy settings', () => {
    criar().abrirConfiguracoes();
    expect(nav.destinos()).toEqual(['/Home.Configuracao']);
  });

  it('"Enviar mensagem via App" opens the message modal for the member and does not reload', async () => {
    const page = criar();
    const contato = { codigo: 1002, nome: 'João' };
    page.mostrarModalEnviarMensagemApp(contato);
    // the message modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    expect(modais.abertos[0].component).toBe(ModalMensagemAppComponent);
    expect(modais.abertos[0].componentProps).toEqual({ pessoaSelecionada: contato });
    expect(recarregar).not.toHaveBeenCalled();
  });
});

import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ContribuicaoOnlineService } from '../domain/contribuicao-online.service';
import { PedidosService } from '../domain/pedidos.service';
import { LinkNav } from '../links/link-nav.service';
import { TransmissaoAoVivoService } from '../domain/transmissao-ao-vivo.service';
import { FakeShare, ResultadoCompartilhamento, SHARE } from '../platform/share';
import { ERRO_CARREGAR } from '../screen-kit/resposta-servico';
import { ConfigService } from '../session/config/config.service';
import { ModalControllerFake } from '../testing/modal-controller-fake';
import { proverContexto } from '../testing/contexto-de-teste';
import { ToastFake } from '../testing/toast-fake';
import { AoVivoPage, ERRO_COMPARTILHAR, TEXTO_COPIADO, textoCompartilhamento } from './aovivo.page';
import { ModalAoVivoComponent } from './modal-ao-vivo/modal-ao-vivo.component';

const PORTAL = {
  podeContribuicaoOnLine: true,
  podePedidosPastorais: 1,
  linkStores: { googlePlay: 'https://play.test/app', appleStore: 'https://apple.test/app' },
};
const AO_VIVO = {
  mostrarAoVivo: true,
  titulo: 'Culto ao vivo',
  idYoutubeCanal: 'UCigreja',
  youtubeLiveUrl: 'https://www.youtube.com/live/abc',
};
const CONFIGURACAO = {
  codIgreja: 7,
  categorias: [
    { codigo: 1, descricao: 'Dízimo' },
    { codigo: 2, descricao: 'Oferta' },
  ],
};

interface Cenario {
  codigo?: number;
  devMode?: unknown;
  portal?: Record<string, unknown>;
}

function montar(cenario: Cenario = {}) {
  const respostas = {
    tipos: new Subject<unknown>(),
    configuracao: new Subject<unknown>(),
    aoVivo: new Subject<unknown>(),
  };
  const pedidos = { obterTiposSolicitacoes: vi.fn(() => respostas.tipos) };
  const contribuicao = { obterConfiguracaoContribuicaoOnline: vi.fn(() => respostas.configuracao) };
  const transmissao = { obterAgendamentosDeTransmissaoAoVivo: vi.fn(() => respostas.aoVivo) };
  const toast = new ToastFake();
  const modais = new ModalControllerFake();
  const share = new FakeShare();
  TestBed.configureTestingModule({
    imports: [AoVivoPage],
    providers: [
      provideIonicAngular({}),
      proverContexto({ codigo: cenario.codigo ?? 1001, configuracoesPortal: cenario.portal ?? PORTAL }),
      { provide: ConfigService, useValue: { config: { appId: 'IGREJATESTE', devMode: cenario.devMode } } },
      { provide: PedidosService, useValue: pedidos },
      { provide: ContribuicaoOnlineService, useValue: contribuicao },
      { provide: TransmissaoAoVivoService, useValue: transmissao },
      { provide: SHARE, useValue: share },
      { provide: LinkNav, useValue: { open: vi.fn() } },
      toast.provider(),
      modais.provider(),
    ],
  });
  const fixture = TestBed.createComponent(AoVivoPage);
  fixture.detectChanges();
  const elemento = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    respostas,
    pedidos,
    contribuicao,
    transmissao,
    toast,
    modais,
    share,
    acoes: () => {
      fixture.detectChanges();
      return [...elemento.querySelectorAll('.ao-vivo-acoes ion-button')].map((b) => b.textContent?.trim());
    },
    frame: () => {
      fixture.detectChanges();
      return elemento.querySelector('iframe')?.getAttribute('src') ?? null;
    },
    vazio: () => {
      fixture.detectChanges();
      return elemento.querySelector('app-estado-lista')?.textContent?.trim() ?? null;
    },
    titulo: () => {
      fixture.detectChanges();
      return elemento.querySelector('.ao-vivo-titulo')?.textContent ?? null;
    },
  };
}

describe('textoCompartilhamento', () => {
  it('names the live address and the two store links, with the spacing the message always had', () => {
    const margem = ' '.repeat(16);
    expect(textoCompartilhamento('https://live.test/x', PORTAL.linkStores)).toBe(
      'Olá, estamos ao vivo em nosso canal: https://live.test/x.     \n' +
        `${margem}Não se esqueça de baixar nosso aplicativo:\n` +
        `${margem}Google Play: https://play.test/app\n` +
        `${margem}Apple Store: https://apple.test/app`,
    );
  });

  it('writes nothing where a link is missing, never "undefined"', () => {
    expect(textoCompartilhamento(undefined, undefined)).not.toContain('undefined');
  });
});

describe('AoVivoPage', () => {
  it('asks for the three at once, the schedule and the giving without a church', () => {
    const t = montar();
    expect(t.pedidos.obterTiposSolicitacoes).toHaveBeenCalledTimes(1);
    expect(t.contribuicao.obterConfiguracaoContribuicaoOnline).toHaveBeenCalledWith();
    expect(t.transmissao.obterAgendamentosDeTransmissaoAoVivo).toHaveBeenCalledWith();
  });

  it.each([
    ['schedule, types, giving', ['aoVivo', 'tipos', 'configuracao'] as const],
    ['giving, schedule, types', ['configuracao', 'aoVivo', 'tipos'] as const],
    ['types, giving, schedule', ['tipos', 'configuracao', 'aoVivo'] as const],
  ])('ends in the same state whatever order the replies come in (%s)', (_ordem, ordem) => {
    const t = montar();
    const replies = { aoVivo: AO_VIVO, tipos: [{ codigo: 3, descricao: 'Oração' }], configuracao: CONFIGURACAO };
    for (const nome of ordem) {
      t.respostas[nome].next(replies[nome]);
    }
    expect(t.page.pedidosItens.map((i) => [i.id, i.text])).toEqual([[3, 'Oração']]);
    expect(t.page.categoriasDisponiveis).toEqual([
      { codCategoria: 1, descricao: 'Dízimo', valor: null },
      { codCategoria: 2, descricao: 'Oferta', valor: null },
    ]);
    expect(t.page.configuracaoContribuicaoOnline).toEqual(CONFIGURACAO);
    expect(t.frame()).toBe('https://www.youtube.com/embed/live_stream?channel=UCigreja');
    expect(t.titulo()).toBe('Culto ao vivo');
    expect(t.acoes()).toEqual(['Contribuir', 'Enviar Pedido', 'Compartilhar']);
  });

  it('shows the channel even when the church is not live, without the action bar', () => {
    const t = montar();
    t.respostas.aoVivo.next({ ...AO_VIVO, mostrarAoVivo: false });
    expect(t.frame()).toBe('https://www.youtube.com/embed/live_stream?channel=UCigreja');
    expect(t.acoes()).toEqual([]);
  });

  it.each<[string, Cenario, unknown, string[]]>([
    [
      'a member with devMode whatever the live state',
      { devMode: true },
      false,
      ['Contribuir', 'Enviar Pedido', 'Compartilhar'],
    ],
    ['a visitor never, not even with devMode', { codigo: 0, devMode: true }, true, []],
    [
      'a member while live with both flags off: sharing alone',
      { portal: { podeContribuicaoOnLine: 0 } },
      true,
      ['Compartilhar'],
    ],
    ['a member when live comes as the text "true"', {}, 'true', ['Contribuir', 'Enviar Pedido', 'Compartilhar']],
    ['a member when live comes as the text "false"', {}, 'false', []],
    ['a member when devMode is the text "false"', { devMode: 'false' }, false, []],
  ])('the action bar shows for %s', (_caso, cenario, mostrarAoVivo, acoes) => {
    const t = montar(cenario);
    t.respostas.aoVivo.next({ ...AO_VIVO, mostrarAoVivo });
    expect(t.acoes()).toEqual(acoes);
  });

  it('a schedule that is a list leaves the frame blank and no title', () => {
    const t = montar();
    t.respostas.aoVivo.next([AO_VIVO]);
    expect(t.frame()).toBe('about:blank');
    expect(t.titulo()).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an empty body', null],
    ['an empty record', {}],
  ])('a schedule that is %s shows the empty state, no frame and no title', (_caso, resposta) => {
    const t = montar();
    expect(t.vazio()).toBeNull();
    t.respostas.aoVivo.next(resposta);
    expect(t.frame()).toBeNull();
    expect(t.vazio()).toBe('Nenhuma transmissão disponível no momento.');
    expect(t.titulo()).toBeNull();
  });

  it('a channel without id or a channel id that tries to add to the address', () => {
    const t = montar();
    t.respostas.aoVivo.next({ ...AO_VIVO, idYoutubeCanal: 'UC1&autoplay=1' });
    expect(t.frame()).toBe('https://www.youtube.com/embed/live_stream?channel=UC1%26autoplay%3D1');
    const semCanal = montarOutra();
    semCanal.respostas.aoVivo.next({ ...AO_VIVO, idYoutubeCanal: '' });
    expect(semCanal.frame()).toBeNull();
    expect(semCanal.vazio()).toBe('Nenhuma transmissão disponível no momento.');
  });

  it("a member is told once when the page's data could not be loaded", () => {
    const t = montar();
    t.respostas.aoVivo.error(new HttpErrorResponse({ status: 500 }));
    t.respostas.configuracao.error(new HttpErrorResponse({ status: 500 }));
    expect(t.toast.textos('erro')).toEqual([ERRO_CARREGAR]);
  });

  it("a visitor is not told of the member-only loads' refusals", () => {
    const t = montar({ codigo: 0 });
    t.respostas.tipos.error(new HttpErrorResponse({ status: 401 }));
    t.respostas.configuracao.error(new HttpErrorResponse({ status: 401 }));
    expect(t.toast.pedidos).toEqual([]);
    t.respostas.aoVivo.next(AO_VIVO);
    expect(t.titulo()).toBe('Culto ao vivo');
  });

  it('opens the modal on the lists it holds and the action, in the iOS style with a closing backdrop', async () => {
    const t = montar();
    t.respostas.tipos.next([{ codigo: 3, descricao: 'Oração' }]);
    t.respostas.configuracao.next(CONFIGURACAO);
    t.page.presentModal('contribuindo');
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(t.modais.abertos).toHaveLength(1));
    const [aberto] = t.modais.abertos;
    expect(aberto.component).toBe(ModalAoVivoComponent);
    expect(aberto.opcoes).toMatchObject({ mode: 'ios', backdropDismiss: true });
    expect(aberto.componentProps).toEqual({
      pedidosItens: t.page.pedidosItens,
      configuracaoContribuicaoOnline: CONFIGURACAO,
      categoriasDisponiveis: t.page.categoriasDisponiveis,
      acao: 'contribuindo',
    });
  });

  it('shares the message, the title as its subject and the live address, with no file', async () => {
    const t = montar();
    t.respostas.aoVivo.next(AO_VIVO);
    await t.page.share();
    expect(t.share.shares).toEqual([
      {
        mensagem: textoCompartilhamento(AO_VIVO.youtubeLiveUrl, PORTAL.linkStores),
        assunto: 'Culto ao vivo',
        arquivo: null,
        url: AO_VIVO.youtubeLiveUrl,
      },
    ]);
    expect(t.toast.pedidos).toEqual([]);
  });

  it.each<[ResultadoCompartilhamento, string[], string[]]>([
    ['copiado', [TEXTO_COPIADO], []],
    ['falhou', [], [ERRO_COMPARTILHAR]],
    ['cancelado', [], []],
  ])('a share that ended %s tells %j', async (resultado, sucessos, erros) => {
    const t = montar();
    t.share.next(resultado);
    await t.page.share();
    expect(t.toast.textos('sucesso')).toEqual(sucessos);
    expect(t.toast.textos('erro')).toEqual(erros);
  });
});

/** A second page in the same test, for a second schedule. */
function montarOutra() {
  TestBed.resetTestingModule();
  return montar();
}

/*
 * Drives Tela through a bare on-push component, with a fake toast and a fake router whose events
 * the tests emit by hand. `criar` sets both up and hands back the screen's Tela. Requests are
 * Subjects where the order or lateness of replies matters; `of` and `throwError` answer inside the
 * call itself, so the result can be checked on the next line. The cases go from loads and the save
 * gate, through reopening, readers and searches, to the outcomes of a save.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { ToastFake } from '../testing/toast-fake';
import { usarBusca } from './busca';
import { lerJuntos, lerLista, lerRegistro, lerTexto } from './leitores';
import { ERRO_CARREGAR, ERRO_CONEXAO, ERRO_INESPERADO } from './resposta-servico';
import { usarTela } from './tela';

@Component({ selector: 'app-tela-teste', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TelaTesteComponent {
  /**
   * Two named loads, so one answer alone must leave the gate closed.
   */
  readonly tela = usarTela({ carga: ['a', 'b'] });
}

describe('Tela', () => {
  let toast: ToastFake;
  let routerEvents: Subject<unknown>;

  // Each test calls this first: it fills `toast` and `routerEvents`, and the providers must be
  // configured before the component is created, because Tela injects them in its field
  // initializers.
  function criar() {
    toast = new ToastFake();
    routerEvents = new Subject();
    TestBed.configureTestingModule({
      providers: [
        toast.provider(),
        {
          provide: Router,
          useValue: {
            events: routerEvents,
            // With no navigation under way, `aoAbrir` takes the screen's path from `url`, which it
            // does only because `navigated` is true. No creation id is known either, so every
            // NavigationEnd is compared by path.
            currentNavigation: () => null,
            navigated: true,
            url: '/r/Home.PessoaDados',
            serializeUrl: String,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TelaTesteComponent);
    return { fixture, tela: fixture.componentInstance.tela };
  }

  it('opens the save gate only when every named load answered, in any order', () => {
    const { tela } = criar();
    const a = new Subject<unknown>();
    const b = new Subject<unknown>();
    const recebidos: unknown[] = [];
    tela.carregar(a, lerRegistro(), (v) => recebidos.push(v), { nome: 'a' });
    tela.carregar(b, lerLista(), (v) => recebidos.push(v), { nome: 'b' });
    // The reader drops 'lixo' and keeps the record, so the list is still usable. Load b has now
    // answered while a has not, and the gate stays closed.
    b.next([{ codigo: 1 }, 'lixo']);
    expect(tela.carga.concluida).toBe(false);
    // An empty text reads as null, which is a valid answer; `carregar` refuses a body only when
    // the reader returns undefined.
    a.next('');
    expect(recebidos).toEqual([[{ codigo: 1 }], null]);
    expect(tela.carga.concluida).toBe(true);
  });

  // The two rows reach the same failure handling by different ways: the first through the
  // request's error, the second through a reader that returns undefined for a reply that did
  // arrive.
  it.each([
    ['a failed request', throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['a list where a record belongs', of([{ codigo: 1 }])],
  ])('%s keeps the gate closed and tells the load failure once', (_caso, pedido) => {
    const { tela } = criar();
    const aoFalhar = vi.fn();
    tela.carregar(pedido, lerRegistro(), () => undefined, { nome: 'a', aoFalhar });
    // This second named load fails on the same gate, yet the single entry expected in the error
    // toasts shows that the failure is told once per opening, not once per request.
    tela.carregar(
      throwError(() => new Error('x')),
      lerRegistro(),
      () => undefined,
      { nome: 'b' },
    );
    expect(tela.carga.concluida).toBe(false);
    expect(tela.carga.falhou).toBe(true);
    expect(aoFalhar).toHaveBeenCalledTimes(1);
    expect(toast.textos('erro')).toEqual([ERRO_CARREGAR]);
  });

  it('keeps only the reply to the latest request of a key', () => {
    const { tela } = criar();
    const primeira = new Subject<unknown>();
    const segunda = new Subject<unknown>();
    const listas: unknown[] = [];
    tela.carregar(primeira, lerLista(), (v) => listas.push(v), { chave: 'busca' });
    // The second call unsubscribes the request stored under 'busca' before it subscribes its own,
    // so the late reply to `primeira` has no observer left.
    tela.carregar(segunda, lerLista(), (v) => listas.push(v), { chave: 'busca' });
    segunda.next([{ codigo: 2 }]);
    primeira.next([{ codigo: 1 }]);
    expect(listas).toEqual([[{ codigo: 2 }]]);
  });

  it('drops every reply once the screen is destroyed', () => {
    const { fixture, tela } = criar();
    const pedido = new Subject<unknown>();
    const aplicar = vi.fn();
    tela.carregar(pedido, lerTexto(), aplicar);
    fixture.destroy();
    pedido.next('tarde');
    expect(aplicar).not.toHaveBeenCalled();
  });

  it('opens again on other inputs when the same address is shown again, dropping the old replies', () => {
    const { tela } = criar();
    // The inputs are copied at each reading, so an unchanged `entrada` gives a new object with
    // equal content; the reopening has to be decided by value and not by identity.
    let entrada = { codigo: 1004 };
    const abrir = vi.fn();
    const antigo = new Subject<unknown>();
    const aplicar = vi.fn();
    tela.aoAbrir(
      () => ({ ...entrada }),
      (e) => {
        abrir(e);
        if (e.codigo === 1004) {
          tela.carregar(antigo, lerRegistro(), aplicar, { nome: 'a' });
        }
      },
    );
    // Same path and equal inputs: the screen is already open on them, so `abrir` does not run
    // again.
    routerEvents.next(new NavigationEnd(2, '/r/Home.PessoaDados', '/r/Home.PessoaDados'));
    expect(abrir).toHaveBeenCalledTimes(1);
    entrada = { codigo: 1001 };
    // The inputs have changed, but this path belongs to another page, and the path is compared
    // before the inputs are read. The change waits until the screen's own address is shown.
    routerEvents.next(new NavigationEnd(3, '/r/Home.Familia', '/r/Home.Familia'));
    expect(abrir).toHaveBeenCalledTimes(1);
    // Now the path matches and 1004 became 1001, so the loads under way are dropped, the gate is
    // replaced and `abrir` runs a second time.
    routerEvents.next(new NavigationEnd(4, '/r/Home.PessoaDados', '/r/Home.PessoaDados'));
    expect(abrir.mock.calls.map((c) => c[0])).toEqual([{ codigo: 1004 }, { codigo: 1001 }]);
    // `antigo` was unsubscribed by the reopening, so its reply neither reaches `aplicar` nor
    // counts for the new gate.
    antigo.next({ codigo: 1004 });
    expect(aplicar).not.toHaveBeenCalled();
    expect(tela.carga.falhou).toBe(false);
  });

  it('follows a stream that is no request until the screen is destroyed, also across a reopening', () => {
    const { fixture, tela } = criar();
    const campo = new Subject<number>();
    const valores: number[] = [];
    tela.seguir(campo, (v) => valores.push(v));
    // The inputs depend on how many values came in: 0 at the first opening and 1 after
    // `campo.next(1)`, which makes the next NavigationEnd a real reopening.
    tela.aoAbrir(
      () => ({ codigo: valores.length }),
      () => undefined,
    );
    campo.next(1);
    routerEvents.next(new NavigationEnd(2, '/r/Home.PessoaDados', '/r/Home.PessoaDados'));
    // The value 2 still arrives because `seguir` adds to `envios`, which a reopening leaves alone;
    // destroying the screen ends it, so 3 is lost.
    campo.next(2);
    fixture.destroy();
    campo.next(3);
    expect(valores).toEqual([1, 2]);
  });

  it('drops the request of a key when asked', () => {
    const { tela } = criar();
    const pedido = new Subject<unknown>();
    const aplicar = vi.fn();
    tela.carregar(pedido, lerLista(), aplicar, { chave: 'busca' });
    tela.cancelar('busca');
    pedido.next([{ codigo: 1 }]);
    expect(aplicar).not.toHaveBeenCalled();
  });

  it.each([
    ['both usable', [[{ codigo: 1 }, 'x'], { nome: 'a' }], [[{ codigo: 1 }], { nome: 'a' }]],
    ['an empty record', [[], ''], [[], null]],
    ['a list where the record belongs', [[], [{ nome: 'a' }]], undefined],
    ['one reply only', [[]], undefined],
    ['no pair at all', { nome: 'a' }, undefined],
  ])('reads replies made together: %s', (_caso, resposta, esperado) => {
    // undefined marks the whole pair as unusable: one bad or absent half spoils both, while an
    // empty record is a valid null.
    expect(lerJuntos(lerLista(), lerRegistro())(resposta)).toEqual(esperado);
  });

  describe('a search', () => {
    it('lands only the latest reply, keeps the results of a failed one and says when it runs', () => {
      const { tela } = criar();
      const busca = usarBusca<{ codigo: number }>(tela);
      const antiga = new Subject<unknown>();
      const nova = new Subject<unknown>();
      busca.buscar(antiga);
      busca.buscar(nova);
      // `buscou` stays false until a reply lands, so a screen can tell a first search under way
      // from one that found nothing.
      expect([busca.buscando, busca.buscou]).toEqual([true, false]);
      nova.next([{ codigo: 2 }]);
      antiga.next([{ codigo: 1 }]);
      expect(busca.itens).toEqual([{ codigo: 2 }]);
      expect([busca.buscando, busca.buscou]).toEqual([false, true]);
      // The request fails inside the call, so `buscando` is already false again below, and the
      // earlier results remain.
      busca.buscar(throwError(() => new Error('falhou')));
      expect(busca.itens).toEqual([{ codigo: 2 }]);
      expect(busca.buscando).toBe(false);
    });

    it('emptied, it drops the search under way', () => {
      const { tela } = criar();
      const busca = usarBusca<{ codigo: number }>(tela);
      const pedido = new Subject<unknown>();
      busca.buscar(pedido);
      busca.limpar();
      pedido.next([{ codigo: 1 }]);
      // `buscou` is false as well: the emptied search looks as if none had been made.
      expect([busca.itens, busca.buscando, busca.buscou]).toEqual([[], false, false]);
    });
  });

  describe('salvar', () => {
    // The smallest form `salvar` can work with: it only calls `onSubmitEnd` on it.
    const envio = () => ({ vntForm: { onSubmitEnd: vi.fn() } });

    // The same body can mean different things per kind of reply: a plain text is a refusal for
    // 'texto' but is passed over for 'ignorada', where an object with `sucesso` false still
    // refuses. The empty list under 'padrao' carries no message, so the general error text stands
    // in.
    it.each([
      ['padrao', { sucesso: true, mensagem: 'ok' }, 'sucesso', 'Salvo.'],
      ['padrao', { sucesso: false, mensagem: 'Recusado.' }, 'erro', 'Recusado.'],
      ['padrao', 'texto qualquer', 'erro', 'texto qualquer'],
      ['padrao', [], 'erro', ERRO_INESPERADO],
      ['texto', '', 'sucesso', 'Salvo.'],
      ['texto', 'CPF já cadastrado.', 'erro', 'CPF já cadastrado.'],
      ['ignorada', 'qualquer', 'sucesso', 'Salvo.'],
      ['ignorada', { sucesso: false, mensagem: 'Não.' }, 'erro', 'Não.'],
    ] as const)('a %s reply %j ends in a %s toast "%s"', (resposta, corpo, tipo, texto) => {
      const { tela } = criar();
      const e = envio();
      const aoSalvar = vi.fn();
      tela.salvar(of(corpo), { resposta, sucesso: 'Salvo.', envio: e, aoSalvar });
      expect(toast.textos(tipo)).toEqual([texto]);
      expect(aoSalvar).toHaveBeenCalledTimes(tipo === 'sucesso' ? 1 : 0);
      expect(e.vntForm.onSubmitEnd).toHaveBeenCalledTimes(1);
    });

    it('a request without a reply ends the submit state and says so in Portuguese', () => {
      const { tela } = criar();
      const e = envio();
      // Status 0 means that no HTTP response came. The English text inside the error must not
      // reach the user; ERRO_CONEXAO is shown in its place.
      const falha = new HttpErrorResponse({ status: 0, error: new DOMException('Request timed out', 'TimeoutError') });
      tela.salvar(
        throwError(() => falha),
        { resposta: 'texto', sucesso: 'Salvo.', envio: e, cabecalhoErro: 'Reserva não efetuada' },
      );
      expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: ERRO_CONEXAO, cabecalho: 'Reserva não efetuada' }]);
      expect(e.vntForm.onSubmitEnd).toHaveBeenCalledWith(false);
    });

    it.each([
      ['a refusal without a message', of<{ sucesso: boolean; mensagem?: string }>({ sucesso: false }), ''],
      ['a refusal with one', of({ sucesso: false, mensagem: 'E-mail já cadastrado.' }), 'E-mail já cadastrado.'],
      ['a failure', throwError(() => new HttpErrorResponse({ status: 500, error: 'Fora do ar.' })), 'Fora do ar.'],
    ] as const)('a screen that shows errors itself gets %s through aoFalhar, with no toast', (_caso, pedido, texto) => {
      const { tela } = criar();
      const e = envio();
      const aoFalhar = vi.fn();
      tela.salvar(pedido, {
        resposta: 'padrao',
        sucesso: 'Salvo.',
        toastErro: false,
        // Supplies only the text of a refusal; `recusaDoEnvio` has already decided that the reply
        // is one. That is why the row without a message still ends in `aoFalhar`, with ''. The
        // failed request skips this function and takes its text from the error.
        textoRecusa: (r: { mensagem?: string } | undefined) => r?.mensagem ?? '',
        envio: e,
        aoFalhar,
      });
      expect(toast.pedidos).toEqual([]);
      expect(aoFalhar).toHaveBeenCalledWith(texto);
      expect(e.vntForm.onSubmitEnd).toHaveBeenCalledWith(false);
    });

    it('takes the success text from the reply when the screen says so', () => {
      const { tela } = criar();
      tela.salvar(of({ sucesso: true, mensagem: 'Presença registrada.' }), {
        resposta: 'padrao',
        // May return undefined, in which case the save still succeeds but shows no toast.
        sucesso: (r: { mensagem?: string }) => r.mensagem,
      });
      expect(toast.textos('sucesso')).toEqual(['Presença registrada.']);
    });
  });
});

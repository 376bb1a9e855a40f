import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { UploadService } from '../../../core/links/upload.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ToastFake } from '../../../core/testing/toast-fake';
import { textoVisivel } from '../testing/texto-visivel';
import { RegistrarContatoPage, novoContato } from './registrar-contato.page';
import { RegistrarContatoService } from './registrar-contato.service';

const CONTATO = {
  dataContato: '2026-12-10T00:00:00',
  horaContato: '19:30',
  nomeUsuario: 'João Pereira',
  descFormaContato: 'Telefone',
  descAvaliacao: 'Boa',
  descricao: 'Convite para o encontro',
};
/**
 * CodFormaContato is filled here on purpose: a save must either replace this 9 with the chosen
 * option or drop it, and both outcomes are checked below.
 */
const BASE = { codigo: 0, codPG: 12, situacaoPG: 'P', CodFormaContato: 9 };

// the first Ionic components a file creates take their time on a busy machine
describe('RegistrarContatoPage', { timeout: 20_000 }, () => {
  // Pending replies by request name, in the order the page asked. After a save that lists again,
  // pedidos['lista'] holds two Subjects: the opening one at 0 and the new one at 1.
  let pedidos: Record<string, Subject<unknown>[]>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let fixture: ComponentFixture<RegistrarContatoPage>;

  // Returns the function that the mock runs, so a fresh Subject is made per call instead of one
  // shared by all calls. That keeps a repeated request apart from the first one.
  function respostaDe(nome: string) {
    return (): Observable<unknown> => {
      const pedido = new Subject<unknown>();
      (pedidos[nome] ??= []).push(pedido);
      return pedido;
    };
  }

  // The default index of -1 picks the newest request of that name. Completing right after the
  // value copies how an HttpClient request ends. It throws when the page has not made the request
  // yet.
  function responder(nome: string, resposta: unknown, indice = -1): void {
    const pedido = pedidos[nome]!.at(indice)!;
    pedido.next(resposta);
    pedido.complete();
  }

  // The default name carries brackets, a slash and a question mark to show that it reaches the
  // screen unchanged. The values go straight into a param map, so no URL is parsed here.
  function criar(parametros = { codigoParticipante: '1001', nomeParticipante: 'Maria (da) Silva/Souza?' }) {
    pedidos = {};
    servico = {
      salvarContato: vi.fn(respostaDe('salvar')),
      obterComboFormaContato: vi.fn(respostaDe('formas')),
      obterComboAvaliacao: vi.fn(respostaDe('avaliacoes')),
      obterListaContatosRealizados: vi.fn(respostaDe('lista')),
      obterContato: vi.fn(respostaDe('base')),
    };
    toast = new ToastFake();
    // A test may call criar twice, and TestBed refuses new configuration once something has been
    // created from it, so the module is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrarContatoService, useValue: servico },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(parametros) } } },
        { provide: UploadService, useValue: { getUrlAssets: () => undefined } },
        proverContexto({ codigo: 1002 }),
        toast.provider(),
      ],
    });
    fixture = TestBed.createComponent(RegistrarContatoPage);
    // The first change detection runs ngOnInit, which sends the opening requests; without it
    // pedidos would still be empty when the test tries to answer.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function texto(): string {
    fixture.detectChanges();
    return textoVisivel(fixture.nativeElement as HTMLElement);
  }

  // Answers the four opening requests in the order given. Names must be those passed to
  // respostaDe, and the requests must already have been made.
  function abrirTudo(ordem: string[]) {
    const respostas: Record<string, unknown> = {
      lista: [CONTATO],
      formas: [{ codigo: 1, descricao: 'Telefone' }],
      avaliacoes: [{ codigo: 3, descricao: 'Boa' }],
      base: BASE,
    };
    ordem.forEach((nome) => responder(nome, respostas[nome]));
  }

  // The two orders are the reverse of each other, so a load that relied on another one having
  // finished would fail in one of them.
  it.each([[['lista', 'formas', 'avaliacoes', 'base']], [['base', 'avaliacoes', 'formas', 'lista']]])(
    'asks the four at once for the person of the route and fills each part as it comes (%j)',
    (ordem) => {
      const pagina = criar();
      // The route holds the text '1001'; the service must get the number 1001.
      expect(servico['obterListaContatosRealizados']).toHaveBeenCalledWith(1001);
      expect(servico['obterComboFormaContato']).toHaveBeenCalledTimes(1);
      expect(servico['obterComboAvaliacao']).toHaveBeenCalledWith(false);
      expect(servico['obterContato']).toHaveBeenCalledWith(1001);
      abrirTudo(ordem);
      expect(pagina.formaContatoItens.map((i) => i.text)).toEqual(['Telefone']);
      expect(pagina.avaliacaoItens.map((i) => i.id)).toEqual([3]);
      const visto = texto();
      expect(visto).toContain('Maria (da) Silva/Souza? - Cód.1001');
      expect(visto).toContain('CONTATOS REALIZADOS');
      expect(pagina.contatos.linhas).toEqual([CONTATO]);
    },
  );

  it('with no contacts says so, without the list header', () => {
    criar();
    responder('lista', []);
    expect(texto()).toContain('Nenhum contato foi realizado.');
    expect(texto()).not.toContain('CONTATOS REALIZADOS');
  });

  it('a failed list shows the failure with "Tentar novamente", never "no contacts", and asks again', () => {
    criar();
    // The Subject is failed directly because responder can give successful replies only.
    pedidos['lista'][0].error(new HttpErrorResponse({ status: 500, error: 'Lista indisponível.' }));
    const visto = texto();
    expect(visto).toContain('Lista indisponível.');
    expect(visto).toContain('Tentar novamente');
    expect(visto).not.toContain('Nenhum contato foi realizado.');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-estado-lista ion-button')!.click();
    expect(servico['obterListaContatosRealizados']).toHaveBeenCalledTimes(2);
  });

  it('an empty subject is refused and nothing is sent', () => {
    const pagina = criar();
    // An option is chosen so that the form is not wholly untouched: the missing subject alone has
    // to stop the save.
    pagina.form.formControl('codFormaContato').setValue(1);
    pagina.salvarContato();
    expect(toast.textos('erro')).toEqual(['Campo ASSUNTO é Obrigatório.']);
    expect(servico['salvarContato']).not.toHaveBeenCalled();
  });

  it('saves over the held record, then empties the fields and lists the contacts again', () => {
    const pagina = criar();
    abrirTudo(['lista', 'formas', 'avaliacoes', 'base']);
    pagina.form.formGroup.patchValue({ codFormaContato: 1, codAvaliacao: 3, descricao: 'Visita & oração' });
    pagina.salvarContato();
    // The first save is still waiting for its reply, so this second call must return without
    // sending. The expectation below compares the full list of calls and would fail on a
    // duplicate.
    pagina.salvarContato();
    // The held record contributes codigo, codPG and situacaoPG, while its CodFormaContato of 9
    // gives way to the chosen 1.
    expect(servico['salvarContato'].mock.calls).toEqual([
      [
        {
          codigo: 0,
          codPG: 12,
          situacaoPG: 'P',
          CodPessoa: 1001,
          CodUsuario: 1002,
          CodFormaContato: 1,
          CodAvaliacao: 3,
          Descricao: 'Visita & oração',
        },
      ],
    ]);
    // A null reply still counts as a success, since the page saves with the reply ignored.
    responder('salvar', null);
    expect(toast.textos('sucesso')).toEqual(['Contato Registrado com Sucesso']);
    expect(pagina.form.getRawFormValue()).toEqual({ codFormaContato: null, codAvaliacao: null, descricao: null });
    // One request comes from opening the page and one from the save.
    expect(servico['obterListaContatosRealizados']).toHaveBeenCalledTimes(2);
    // This answers the second list request, the newest one, and its rows must replace the single
    // row shown before.
    responder('lista', [CONTATO, { ...CONTATO, descricao: 'Visita & oração' }]);
    expect(pagina.contatos.linhas.map((c) => c.descricao)).toEqual(['Convite para o encontro', 'Visita & oração']);
  });

  // No opening request is answered here, which also shows that a save does not wait for the record
  // or the options.
  it('a failed save shows the service text and keeps what was typed', () => {
    const pagina = criar();
    pagina.form.formControl('descricao').setValue('Ligação');
    pagina.salvarContato();
    pedidos['salvar'][0].error(new HttpErrorResponse({ status: 400, error: 'Informe o assunto do contato.' }));
    expect(toast.textos('erro')).toEqual(['Informe o assunto do contato.']);
    expect(pagina.form.getValue('descricao')).toBe('Ligação');
    // The flag must be lowered after a failure too, or the corrected contact could not be sent.
    expect(pagina.salvando).toBe(false);
  });

  // The second case starts from a record with CodFormaContato 9 and expects that key to be gone:
  // no choice on the form means no option saved, not the old one kept.
  it.each([
    ['before the record came', null, { CodPessoa: 1001, CodUsuario: 1002, Descricao: 'Só o assunto' }],
    [
      'with the record',
      BASE,
      { codigo: 0, codPG: 12, situacaoPG: 'P', CodPessoa: 1001, CodUsuario: 1002, Descricao: 'Só o assunto' },
    ],
  ])('only the subject, %s: the options go unset', (_caso, base, esperado) => {
    // One option is null and the other an empty string, because both forms of "nothing chosen"
    // must be left out.
    expect(
      novoContato(base, 1001, 1002, { codFormaContato: null, codAvaliacao: '', descricao: 'Só o assunto' }),
    ).toEqual(esperado);
  });

  it('a page opened on another person starts over on that person', () => {
    criar();
    abrirTudo(['lista', 'formas', 'avaliacoes', 'base']);
    // This call also replaces servico and fixture, so the expectations below look at the second
    // page alone.
    const outra = criar({ codigoParticipante: '1003', nomeParticipante: 'Ana' });
    expect(outra.codigoParticipante).toBe(1003);
    expect(servico['obterContato']).toHaveBeenCalledWith(1003);
    expect(texto()).toContain('Ana - Cód.1003');
  });
});

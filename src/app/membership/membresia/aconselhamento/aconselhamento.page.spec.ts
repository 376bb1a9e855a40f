import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, Config } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AconselhamentoPage } from './aconselhamento.page';
import { AconselhamentoService } from './aconselhamento.service';

const AREAS = [
  { codigo: 4, descricao: 'Família', selecao: false },
  { codigo: 7, descricao: 'Finanças', selecao: false },
  { codigo: 9, descricao: 'Vida espiritual', selecao: false },
];
const DO_LIDER = {
  codigo: 301,
  data: '2024-03-02T00:00:00',
  ultimaAlteracao: '2024-03-05T10:00:00',
  nomeAtendente: 'João Pereira',
  codAtendente: 1002,
  areaAtendimento: 'Família',
  descricao: 'Rotina de oração.',
};
const DE_OUTRO = { ...DO_LIDER, codigo: 302, nomeAtendente: 'Carlos', codAtendente: 1005, descricao: 'Reservado.' };

describe('AconselhamentoPage', () => {
  let areas: Subject<unknown>;
  let atendimentos: Subject<unknown>[];
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let alertController: { create: ReturnType<typeof vi.fn> };

  function criar(parametros: Record<string, string> = { codPessoa: '1001', nomePessoa: 'Maria <da> Silva' }) {
    areas = new Subject();
    atendimentos = [];
    servico = {
      obterListaAreaAtendimento: vi.fn(() => areas),
      obterListaAtendimento: vi.fn(() => {
        const pedido = new Subject<unknown>();
        atendimentos.push(pedido);
        return pedido;
      }),
      salvarAconselhamento: vi.fn((): Observable<unknown> => of('')),
      excluirAconselhamento: vi.fn((): Observable<unknown> => of('')),
    };
    toast = new ToastFake();
    alertController = { create: vi.fn(async () => ({ present: vi.fn() })) };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: AconselhamentoService, useValue: servico },
        toast.provider(),
        proverContexto({ codigo: 1002 }),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(parametros) } } },
        { provide: AlertController, useValue: alertController },
        { provide: Config, useValue: { getBoolean: () => false } },
      ],
    });
    TestBed.overrideComponent(AconselhamentoPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(AconselhamentoPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function carregar(page: AconselhamentoPage, ordem: 'areas' | 'registros' = 'areas') {
    const responderAreas = () => areas.next(structuredClone(AREAS));
    const responderRegistros = () => atendimentos[0].next([DO_LIDER, DE_OUTRO]);
    if (ordem === 'areas') {
      responderAreas();
      responderRegistros();
    } else {
      responderRegistros();
      responderAreas();
    }
    return page;
  }

  it.each(['areas', 'registros'] as const)(
    'takes the member from the route and fills both lists as they arrive (%s first)',
    (ordem) => {
      const page = carregar(criar(), ordem);
      expect(page.codPessoa).toBe(1001);
      expect(page.nomePessoa).toBe('Maria <da> Silva');
      expect(servico['obterListaAtendimento']).toHaveBeenCalledWith(1001);
      expect(page.listaAreaAtendimento.map((a) => a.codigo)).toEqual([4, 7, 9]);
      expect(page.listaAtendimento.map((a) => a.codigo)).toEqual([301, 302]);
    },
  );

  it("drops another counsellor's areas and text as the reply arrives and offers no deletion", () => {
    const page = carregar(criar());
    const [proprio, alheio] = page.listaAtendimento;
    expect(proprio).toEqual(DO_LIDER);
    expect(alheio).toEqual({
      codigo: 302,
      data: DO_LIDER.data,
      ultimaAlteracao: DO_LIDER.ultimaAlteracao,
      nomeAtendente: 'Carlos',
      codAtendente: 1005,
    });
    expect(page.ehDoUsuario(proprio)).toBe(true);
    expect(page.ehDoUsuario(alheio)).toBe(false);
  });

  it('a page opened on another member starts over on that member', () => {
    carregar(criar());
    const outra = criar({ codPessoa: '1004', nomePessoa: 'Pedro' });
    expect(outra.codPessoa).toBe(1004);
    expect(outra.nomePessoa).toBe('Pedro');
    expect(servico['obterListaAtendimento']).toHaveBeenCalledWith(1004);
    expect(outra.listaAtendimento).toEqual([]);
  });

  it.each(['abc', '', '0', '12x'])('a member code %j from the address asks nothing and registers nothing', (codigo) => {
    const page = criar({ codPessoa: codigo, nomePessoa: 'Maria' });
    expect(page.temAconselhado).toBe(false);
    expect(servico['obterListaAreaAtendimento']).not.toHaveBeenCalled();
    expect(servico['obterListaAtendimento']).not.toHaveBeenCalled();
    page.form.formControl('atendimento').setValue('Conversamos.');
    page.organizarJsonParaSalvar();
    expect(servico['salvarAconselhamento']).not.toHaveBeenCalled();
    expect(toast.pedidos).toEqual([]);
  });

  it.each([
    ['no text and no area', null, [], 'Campo ACONSELHAMENTO é Obrigatório.'],
    ['no text but an area', '', [0], 'Campo ACONSELHAMENTO é Obrigatório.'],
    ['text but no area', 'Conversamos.', [], 'Campo Área de Atendimento é Obrigatório.'],
  ])('with %s it says what is missing and sends nothing', (_caso, texto, ligadas, mensagem) => {
    const page = carregar(criar());
    page.form.formControl('atendimento').setValue(texto);
    ligadas.forEach((i) => page.checkAreaAtendimento(page.listaAreaAtendimento[i]));
    page.organizarJsonParaSalvar();
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem }]);
    expect(servico['salvarAconselhamento']).not.toHaveBeenCalled();
  });

  it('registers with each area code followed by a comma, then lists again and empties the form', () => {
    const page = carregar(criar());
    page.checkAreaAtendimento(page.listaAreaAtendimento[2]);
    page.checkAreaAtendimento(page.listaAreaAtendimento[0]);
    page.checkAreaAtendimento(page.listaAreaAtendimento[1]);
    page.checkAreaAtendimento(page.listaAreaAtendimento[1]);
    page.form.formControl('atendimento').setValue('Conversamos sobre a família.');
    page.organizarJsonParaSalvar();
    const corpo = servico['salvarAconselhamento'].mock.calls[0][0];
    expect(corpo).toEqual({
      CodPessoa: 1001,
      CodAtendente: 1002,
      Descricao: 'Conversamos sobre a família.',
      AreaAtendimento: '4,9,',
    });
    expect(Object.keys(corpo)).toEqual(['CodPessoa', 'CodAtendente', 'Descricao', 'AreaAtendimento']);
    expect(toast.textos('sucesso')).toEqual(['Aconselhamento Registrado com Sucesso']);
    expect(servico['obterListaAtendimento']).toHaveBeenCalledTimes(2);
    expect(page.listaAreaAtendimento.every((a) => a.selecao === false)).toBe(true);
    expect(page.form.getFormValue()).toEqual({ atendimento: null, selecao: false });
  });

  it('a failed registration keeps the text and the switches and says why', () => {
    const page = carregar(criar());
    servico['salvarAconselhamento'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Informe ao menos uma área.' })),
    );
    page.checkAreaAtendimento(page.listaAreaAtendimento[0]);
    page.form.formControl('atendimento').setValue('Texto.');
    page.organizarJsonParaSalvar();
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Informe ao menos uma área.' }]);
    expect(page.form.getValue('atendimento')).toBe('Texto.');
    expect(page.listaAreaAtendimento[0].selecao).toBe(true);
    expect(servico['obterListaAtendimento']).toHaveBeenCalledTimes(1);
  });

  it('deletes only on "Sim", then shows the toast and lists again', async () => {
    const page = carregar(criar());
    await page.mostrarModalConfirmacao(301);
    const opcoes = alertController.create.mock.calls[0][0];
    expect(opcoes.header).toBe('Exclusão de Aconselhamento');
    expect(opcoes.message).toBe('Confirma a EXCLUSÃO desse aconselhamento?');
    expect(servico['excluirAconselhamento']).not.toHaveBeenCalled();
    opcoes.buttons[1].handler();
    expect(servico['excluirAconselhamento']).toHaveBeenCalledWith(301);
    expect(toast.textos('sucesso')).toEqual(['Aconselhamento excluído com Sucesso']);
    expect(servico['obterListaAtendimento']).toHaveBeenCalledTimes(2);
  });

  it('a failed deletion keeps the list and shows nothing', () => {
    const page = carregar(criar());
    servico['excluirAconselhamento'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 403 })));
    page.excluirAconselhamento(301);
    expect(toast.pedidos).toEqual([]);
    expect(page.listaAtendimento).toHaveLength(2);
    expect(servico['obterListaAtendimento']).toHaveBeenCalledTimes(1);
  });

  it('records that could not be read are told apart from no records', () => {
    const page = criar();
    expect(page.estadoAtendimentos.carregando).toBe(true);
    atendimentos[0].error(new HttpErrorResponse({ status: 500 }));
    expect(page.estadoAtendimentos.carregando).toBe(false);
    expect(page.estadoAtendimentos.erro).toBe(ERRO_CARREGAR);
    expect(page.listaAtendimento).toEqual([]);
  });
});

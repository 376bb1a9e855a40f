/*
 * Tests the attendance page in its three modes: marking rows by hand, typing a code and reading a
 * QR code. The criar helper builds the page on meeting 801 with a scripted scanner and service
 * fakes whose replies are Subjects, collected in arrays so that a test answers a given request by
 * its index. The tests go from the list's URL and the row toggles through registering and
 * reloading to the action sheet, which loads the meeting's record for a report or switches the
 * mode.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { QrCodeService } from '../../../core/platform/qr-code.service';
import { ChamadaService } from '../chamada.service';
import { ChamadaMinisterio, EncontroMinisterio } from '../encontro-ministerio';
import { ModalRelatoComponent } from '../modal-relato/modal-relato.component';
import { PresencaPor } from '../presenca-por';
import {
  LOUVOR_LIDER,
  criarTelaDeMinisterio,
  esperar,
  fecharSheets,
  scrollerFake,
} from '../testing/tela-de-ministerio';
import { PresencaManualPage } from './presenca-manual.page';

/**
 * The three ways a scan can end; texto comes only with a read and erro only with a failure.
 */
type Leitura = { status: 'lido'; texto: string } | { status: 'cancelado' } | { status: 'falhou'; erro: string };

describe('PresencaManualPage', () => {
  // One Subject for each save request in the order they were made, so codigos[1] answers the
  // second. The save by code and the save of several rows both put theirs here.
  let codigos: Subject<unknown>[];
  let populares: Subject<unknown>[];
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let leituras: Leitura[];
  let scanner: { leitura: ReturnType<typeof vi.fn> };

  function criar(presencaPor: number, ler: Leitura[] = []) {
    codigos = [];
    populares = [];
    // A copy, because the scanner fake empties the queue with shift while the test runs.
    leituras = [...ler];
    // Makes a fake service method that creates a new Subject on each call and records it in the
    // given list. Methods given a throwaway list are those whose requests no test answers.
    const novo = (lista: Subject<unknown>[]) => () => {
      const s = new Subject<unknown>();
      lista.push(s);
      return s;
    };
    servico = {
      salvarPresencaPorCodigoMinisterio: vi.fn(novo(codigos)),
      salvarPresencaMinisterio: vi.fn(novo([])),
      salvarVariasPresenca: vi.fn(novo(codigos)),
      popularPresencaMinisterio: vi.fn(novo(populares)),
      salvarRelato: vi.fn(novo([])),
    };
    // Each scan takes the next scripted result; once the queue is empty a scan counts as
    // cancelled, which also keeps a scanning loop from running on forever.
    scanner = { leitura: vi.fn(async () => leituras.shift() ?? { status: 'cancelado' }) };
    // The page works on this very object, so a test can watch presencaPor change on it.
    const encontro: EncontroMinisterio = { codigo: 801, descricaoCurta: 'Ensaio', presencaPor };
    const teste = criarTelaDeMinisterio(PresencaManualPage, {
      ministerio: LOUVOR_LIDER,
      dadosPagina: encontro,
      providers: [
        { provide: ChamadaService, useValue: servico },
        { provide: QrCodeService, useValue: scanner },
      ],
    });
    const lista = scrollerFake();
    // In place before criar returns, and so before a scan result, which comes asynchronously, can
    // lead to a reload.
    teste.tela.serverSideScrollerComponent = lista as never;
    return { ...teste, lista, encontro };
  }

  afterEach(fecharSheets);

  // Only manual mode asks with soPresenca=false; the typed code and the scanner both send true.
  it.each([
    [PresencaPor.Manual, 'false'],
    [PresencaPor.Codigo, 'true'],
    [PresencaPor.QRCode, 'true'],
  ])('mode %i lists soPresenca=%s', (modo, soPresenca) => {
    const { tela } = criar(modo);
    expect((tela.configuracaoBusca.url as () => string)()).toBe(
      `/ObterListaChamadaMinisterio?codigoCalendario=801&soPresenca=${soPresenca}`,
    );
  });

  it('manual mode: toggles change the rows only; "Salvar" posts the loaded rows with P/F and does not reload', () => {
    const { tela, lista, toast } = criar(PresencaPor.Manual);
    // Calling mapFn by hand stands in for the list loading its rows; the page collects each one
    // for the later save.
    const mapFn = tela.configuracaoBusca.mapFn!;
    const joao: ChamadaMinisterio = { codMinParticipante: 201, presenca: true };
    const maria: ChamadaMinisterio = { codMinParticipante: 202, presenca: false };
    mapFn(joao);
    mapFn(maria);
    tela.alternar(maria);
    tela.alternar(joao);
    expect(servico['salvarPresencaMinisterio']).not.toHaveBeenCalled();
    tela.registrarVariasPresenca();
    // The situacao is derived from presenca: João went from true to false and gets F, Maria from
    // false to true and gets P. The rows are posted in the order they were loaded, although Maria
    // was toggled first.
    expect(servico['salvarVariasPresenca']).toHaveBeenCalledWith(801, [
      { codMinParticipante: 201, presenca: false, situacao: 'F' },
      { codMinParticipante: 202, presenca: true, situacao: 'P' },
    ]);
    codigos[0].next('');
    expect(toast.textos('sucesso')).toEqual(['Presença registrada com sucesso.']);
    // No reload is expected, as the rows already hold the marks that were posted.
    expect(lista.recarregarDados).not.toHaveBeenCalled();
  });

  it('a reload starts the collected rows over', () => {
    const { tela } = criar(PresencaPor.Manual);
    tela.configuracaoBusca.mapFn!({ codMinParticipante: 201 });
    // Without starting over, participant 201 would be collected twice and a save would post both
    // entries.
    tela.recarregar();
    tela.configuracaoBusca.mapFn!({ codMinParticipante: 201 });
    expect(tela.listaPresenca).toHaveLength(1);
  });

  it('code mode: a typed code registers, empties the field and reloads; a refused one stays', () => {
    const { tela, toast, lista } = criar(PresencaPor.Codigo);
    expect(scanner.leitura).not.toHaveBeenCalled();
    // No code has been typed yet, so this call must not reach the service.
    tela.registrarPresenca();
    expect(servico['salvarPresencaPorCodigoMinisterio']).not.toHaveBeenCalled();
    tela.form.formControl('codigoPessoa').setValue('1005');
    tela.registrarPresenca();
    expect(servico['salvarPresencaPorCodigoMinisterio']).toHaveBeenCalledWith('1005', 801);
    codigos[0].next('');
    expect(toast.textos('sucesso')).toEqual(['Presença registrada com sucesso (Cod. 1005)']);
    expect(tela.form.getValue('codigoPessoa')).toBe('');
    expect(lista.recarregarDados).toHaveBeenCalledTimes(1);
    tela.form.formControl('codigoPessoa').setValue('9999');
    tela.registrarPresenca();
    // This refusal is a normal reply whose body is a text, not an HTTP error. The page has to tell
    // it as an error all the same and keep the code in the field.
    codigos[1].next('O código 9999 não é de um participante do ministério.');
    expect(toast.textos('erro')).toEqual(['O código 9999 não é de um participante do ministério.']);
    expect(tela.form.getValue('codigoPessoa')).toBe('9999');
    // Registering a typed code, accepted or refused, must not start the scanner.
    expect(scanner.leitura).not.toHaveBeenCalled();
  });

  it('scanner mode scans at once and again after each registration; a refusal ends the loop', async () => {
    const { tela, toast } = criar(PresencaPor.QRCode, [
      { status: 'lido', texto: '1001' },
      { status: 'lido', texto: '7777' },
      { status: 'lido', texto: '1002' },
    ]);
    // Nothing in the test starts the first scan; creating the page in scanner mode does.
    await esperar();
    expect(scanner.leitura).toHaveBeenCalledTimes(1);
    expect(tela.form.getValue('codigoPessoa')).toBe('1001');
    // An accepted code sets off the next scan, which reads 7777 and makes the request behind
    // codigos[1].
    codigos[0].next('');
    await esperar();
    expect(scanner.leitura).toHaveBeenCalledTimes(2);
    codigos[1].error(new HttpErrorResponse({ status: 400, error: 'Código inválido.' }));
    await esperar();
    expect(toast.textos('erro')).toEqual(['Código inválido.']);
    // Still two: the refusal stopped the loop, so the third scripted read, 1002, is not taken and
    // the refused code stays in the field.
    expect(scanner.leitura).toHaveBeenCalledTimes(2);
    expect(tela.form.getValue('codigoPessoa')).toBe('7777');
  });

  // A cancelled scan is a warning with a fixed text, while a failed one is an error that carries
  // the scanner's own message after the prefix.
  it.each([
    [{ status: 'cancelado' } as Leitura, { tipo: 'aviso', mensagem: 'Leitura cancelada.' }],
    [
      { status: 'falhou', erro: 'Câmera indisponível' } as Leitura,
      { tipo: 'erro', mensagem: 'Erro ao fazer leitura QRCode - Câmera indisponível' },
    ],
  ])('a scan that ends %j is told and sends nothing', async (leitura, pedido) => {
    const { toast } = criar(PresencaPor.QRCode, [leitura]);
    await esperar();
    expect(toast.pedidos).toEqual([pedido]);
    expect(servico['salvarPresencaPorCodigoMinisterio']).not.toHaveBeenCalled();
  });

  it("the sheet's report waits for this meeting's record and opens nothing after a failed one", async () => {
    const { tela, sheets, modais } = criar(PresencaPor.Manual);
    void tela.mostrarAcoes();
    await esperar();
    expect(sheets.ultima?.textos()).toEqual([
      'Agendar novo encontro',
      'Registrar relato',
      'Presença manual',
      'Presença por código',
      'Presença utilizando Leitor',
      'Encontro não realizado',
    ]);
    sheets.ultima!.tocar('Registrar relato');
    await esperar();
    // The record has been asked for but not answered, so there is nothing yet for the modal to
    // open on.
    expect(modais.abertos).toEqual([]);
    populares[0].error(new HttpErrorResponse({ status: 500 }));
    await esperar();
    expect(modais.abertos).toEqual([]);

    void tela.mostrarAcoes();
    await esperar();
    // This tap makes a second request for the record, answered through populares[1].
    sheets.ultima!.tocar('Encontro não realizado');
    const registro = { codigoCalendario: 801 };
    populares[1].next(registro);
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos.map((m) => m.component)).toEqual([ModalRelatoComponent]));
    // The served record has no naoRealizado; this entry of the sheet adds it and picks the
    // placeholder that asks why the meeting did not happen.
    expect(modais.abertos[0].componentProps).toMatchObject({
      registros: { codigoCalendario: 801, naoRealizado: true },
      espacoReservado: 'Relate por que não teve o encontro...',
    });
  });

  it('the sheet switches the mode on the meeting itself and reloads', async () => {
    const { tela, sheets, lista, encontro } = criar(PresencaPor.Manual);
    void tela.mostrarAcoes();
    await esperar();
    sheets.ultima!.tocar('Presença por código');
    // The mode changes on the object handed in, not on a copy. isSoPresenca follows from it and
    // alters the list's URL, which is why a reload has to come after.
    expect(encontro.presencaPor).toBe(PresencaPor.Codigo);
    expect(tela.isSoPresenca).toBe(true);
    expect(lista.recarregarDados).toHaveBeenCalledTimes(1);
  });
});

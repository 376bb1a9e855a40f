/*
 * Exercises the contract modal against fake services whose replies are Subjects fired by hand, so
 * the state before and after a reply can be checked. `criar` rebuilds the shared variables and has
 * to run first in a test. From there a test emits the contract, goes through reading, accepting
 * and confirming, and checks the toasts and the value passed to `dismiss`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { LinkNav } from '../../../../core/links/link-nav.service';
import { UploadService } from '../../../../core/links/upload.service';
import { MinisteriosService } from '../../ministerios.service';
import { criarTelaDeMinisterio, esperar, fecharSheets } from '../../testing/tela-de-ministerio';
import { ModalAssinarContratoComponent } from './modal-assinar-contrato.component';

const CONTRATO = {
  nomeDocumento: 'Contrato 2027',
  nomeInternoDocumento: 'arquivos/contrato.pdf',
  validade: '2027-12-31T00:00:00',
};

describe('ModalAssinarContratoComponent', () => {
  let contrato: Subject<unknown>;
  // One Subject per save call, in call order: index 0 is the first signature, and an empty array
  // means nothing was sent.
  let assinaturas: Subject<unknown>[];
  let upload: { getUrlAssets: ReturnType<typeof vi.fn>; openPdf: ReturnType<typeof vi.fn> };
  let linkNav: { open: ReturnType<typeof vi.fn> };
  // Lives outside `criar`, so its calls would carry over between tests if `criar` did not clear
  // them.
  const dismiss = vi.fn();

  function criar() {
    contrato = new Subject();
    assinaturas = [];
    upload = { getUrlAssets: vi.fn((p: string) => `https://arquivos.igreja.test/${p}`), openPdf: vi.fn() };
    linkNav = { open: vi.fn() };
    const servico = {
      buscarContratoValido: vi.fn(() => contrato),
      salvarAssinaturaContrato: vi.fn((_assinatura: object) => {
        // A Subject that has errored is finished, so a retry needs a fresh one.
        const assinatura = new Subject<unknown>();
        assinaturas.push(assinatura);
        return assinatura;
      }),
    };
    const teste = criarTelaDeMinisterio(ModalAssinarContratoComponent, {
      providers: [
        { provide: MinisteriosService, useValue: servico },
        { provide: UploadService, useValue: upload },
        { provide: LinkNav, useValue: linkNav },
      ],
    });
    // Records the arguments in the shared spy and resolves to true.
    teste.modais.dismiss.mockImplementation(async (...args: unknown[]) => (dismiss(...args), true));
    dismiss.mockClear();
    return { ...teste, servico };
  }

  afterEach(fecharSheets);

  it('reads the contract, then accepts and signs it, closing with a page update', async () => {
    const { tela, sheets, toast, servico } = criar();
    contrato.next(CONTRATO);
    expect(tela.contrato?.leuContrato).toBe(false);
    void tela.lerContrato();
    // Already true without waiting, because `lerContrato` sets the flag before its first await.
    // The wait that follows is for the action sheet.
    expect(tela.contrato?.leuContrato).toBe(true);
    await esperar();
    expect(sheets.ultima?.textos()).toEqual(['Ver Arquivo', 'Abrir no navegador']);
    sheets.ultima!.tocar('Ver Arquivo');
    expect(upload.openPdf).toHaveBeenCalledWith('https://arquivos.igreja.test/arquivos/contrato.pdf');
    tela.mudarAceite(true);
    expect(tela.contrato?.aceitoContrato).toBe(true);
    tela.confirmar();
    // The second call arrives while the first signature is unanswered, so `enviando` stops it and
    // one request is counted.
    tela.confirmar();
    expect(servico.salvarAssinaturaContrato).toHaveBeenCalledTimes(1);
    const corpo = servico.salvarAssinaturaContrato.mock.calls[0][0];
    // Comparing entries and not the object also pins the order of the fields.
    expect(Object.entries(corpo)).toEqual([
      ['descricao', 'CONTRATO DE VOLUNTARIADO'],
      ['nomeDocumento', 'Contrato 2027'],
      ['nomeInternoDocumento', 'arquivos/contrato.pdf'],
      ['contratoVoluntariado', true],
      ['validade', '2027-12-31T00:00:00'],
    ]);
    // Even a null reply counts as signed.
    assinaturas[0].next(null);
    expect(toast.textos('sucesso')).toEqual(['Contrato Assinado com sucesso.']);
    expect(dismiss).toHaveBeenCalledWith({ atualizarPagina: true });
  });

  it('the switch is locked until the contract was read; closing the reading sheet still counts as read', async () => {
    const { tela, toast, sheets } = criar();
    contrato.next(CONTRATO);
    tela.tocarAceite();
    // The tap on the row and the change of the switch are separate paths, each with its own check,
    // so two warnings are expected.
    tela.mudarAceite(true);
    expect(toast.textos('aviso')).toEqual([
      'É necessário ler o contrato primeiro.',
      'É necessário ler o contrato primeiro.',
    ]);
    expect(tela.contrato?.aceitoContrato).toBe(false);
    void tela.lerContrato();
    await esperar();
    // Closes the sheet without choosing an entry; the acceptance below must still go through.
    sheets.ultima!.fechar();
    tela.mudarAceite(true);
    expect(tela.contrato?.aceitoContrato).toBe(true);
  });

  it('a failed signature is told, the modal stays, and it can be signed again', async () => {
    const { tela, toast, servico } = criar();
    contrato.next(CONTRATO);
    void tela.lerContrato();
    await esperar();
    tela.mudarAceite(true);
    tela.confirmar();
    assinaturas[0].error(new HttpErrorResponse({ status: 400, error: 'Contrato vencido.' }));
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Contrato vencido.' }]);
    expect(dismiss).not.toHaveBeenCalled();
    // Works without accepting again: the failure released `enviando` and left `aceitoContrato`
    // true.
    tela.confirmar();
    expect(servico.salvarAssinaturaContrato).toHaveBeenCalledTimes(2);
  });

  // The first case yields a record without a file name, the second no record at all; `?? null`
  // lets one assertion cover both. In each, `aceitoContrato` is not true, so `confirmar` sends
  // nothing.
  it.each([
    ['no contract file', () => contrato.next({ nomeDocumento: 'X' })],
    ['a failed request', () => contrato.error(new HttpErrorResponse({ status: 500 }))],
  ])('%s leaves nothing to read or confirm', (_caso, responder) => {
    const { tela } = criar();
    responder();
    expect(tela.contrato?.nomeInternoDocumento ?? null).toBeNull();
    tela.confirmar();
    expect(assinaturas).toEqual([]);
  });

  it('the close mark closes without a page update', () => {
    const { tela } = criar();
    tela.fechar();
    expect(dismiss).toHaveBeenCalledWith({ atualizarPagina: false });
  });
});

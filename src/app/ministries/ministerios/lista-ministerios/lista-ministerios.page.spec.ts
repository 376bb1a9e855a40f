/*
 * Covers the contract notices and the list address as plain functions, then the screen that uses
 * them. `criar` builds the screen with a fake scroller and a service whose contract requests are
 * kept in `contratos`, in the order made. The first of them is made during creation, so a test
 * answers `contratos[0]` for the initial state and `contratos[1]` for the one asked after a
 * signature.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { MinisteriosService } from '../ministerios.service';
import { criarTelaDeMinisterio, esperar, fecharSheets, scrollerFake } from '../testing/tela-de-ministerio';
import { avisosContrato } from './contrato-avisos';
import { ListaMinisteriosPage } from './lista-ministerios.page';
import { urlListarMeusMinisterios } from './listar-meus-ministerios';
import { ModalAssinarContratoComponent } from './modal-assinar-contrato/modal-assinar-contrato.component';

describe('ListaMinisteriosPage', () => {
  let contratos: Subject<unknown>[];

  function criar() {
    contratos = [];
    const servico = {
      validarAssinaturaContrato: vi.fn(() => {
        // One Subject for each request, because the first is made to fail and could not deliver
        // the later state.
        const contrato = new Subject<unknown>();
        contratos.push(contrato);
        return contrato;
      }),
    };
    const teste = criarTelaDeMinisterio(ListaMinisteriosPage, {
      providers: [{ provide: MinisteriosService, useValue: servico }],
      portal: { descMinisterio: 'Ministérios' },
    });
    const lista = scrollerFake();
    // Set after creation, so reloads are counted from this point on.
    teste.tela.serverSideScrollerComponent = lista as never;
    return { ...teste, lista, servico };
  }

  afterEach(fecharSheets);

  // The rows change one condition at a time. The second and third differ only in the expiry date,
  // which takes the sign notice away; the fourth loses the same notice because the person serves
  // in no ministry.
  it.each([
    [
      'not required',
      { contratoObrigatorio: false, assinaturaContrato: false, participaMinisterio: true },
      [false, false, false],
    ],
    [
      'required, unsigned, serving, no expiry',
      { contratoObrigatorio: true, assinaturaContrato: false, participaMinisterio: true },
      [true, true, false],
    ],
    [
      'required, unsigned, with an expiry',
      {
        contratoObrigatorio: true,
        assinaturaContrato: false,
        participaMinisterio: true,
        dataVencimento: '2026-01-01T00:00:00',
      },
      [true, false, false],
    ],
    [
      'required, unsigned, serving nowhere',
      { contratoObrigatorio: true, assinaturaContrato: false, participaMinisterio: false },
      [true, false, false],
    ],
    [
      'required, signed, serving, with an expiry',
      {
        contratoObrigatorio: true,
        assinaturaContrato: true,
        participaMinisterio: true,
        dataVencimento: '2027-06-30T00:00:00',
      },
      [false, false, true],
    ],
    ['not arrived', null, [false, false, false]],
  ])('a contract %s shows [pending, sign, valid until] = %j', (_caso, contrato, [pendente, assinar, validoAte]) => {
    // Compares the whole object, so a notice that should be off is checked as strictly as one that
    // should be on.
    expect(avisosContrato(contrato)).toEqual({ pendente, assinar, validoAte });
  });

  // Unlike the open ministries' address, this one carries both parameters at all times: a null
  // search and an empty one give the same "pesquisa=".
  it.each([
    [false, '', '/ListarMeusMinisterios?MostrarSomenteMinisteriosComPendencia=false&pesquisa='],
    [true, null, '/ListarMeusMinisterios?MostrarSomenteMinisteriosComPendencia=true&pesquisa='],
    [
      false,
      'Som & Luz #2',
      '/ListarMeusMinisterios?MostrarSomenteMinisteriosComPendencia=false&pesquisa=Som%20%26%20Luz%20%232',
    ],
  ])('switch %s and search %j ask %s', (switchLigado, pesquisa, url) => {
    expect(urlListarMeusMinisterios(switchLigado, pesquisa)).toBe(url);
  });

  it('reloads on every showing; a switch tap flips once and keeps the text typed', () => {
    const { tela, lista } = criar();
    // Fetched once but called after each step, as the address has to follow the screen's present
    // search and switch.
    const url = tela.configuracaoBusca.url as () => string;
    tela.ionViewWillEnter();
    tela.pesquisar('Louvor');
    tela.mostrarEsconderAguardandoLiberacao();
    expect(url()).toBe('/ListarMeusMinisterios?MostrarSomenteMinisteriosComPendencia=true&pesquisa=Louvor');
    tela.mostrarEsconderAguardandoLiberacao();
    expect(url()).toBe('/ListarMeusMinisterios?MostrarSomenteMinisteriosComPendencia=false&pesquisa=Louvor');
    tela.limparPesquisa();
    expect(url()).toBe('/ListarMeusMinisterios?MostrarSomenteMinisteriosComPendencia=false&pesquisa=');
    // Five reloads in all: the showing, the search, two switch taps and the clear button.
    expect(lista.recarregarDados).toHaveBeenCalledTimes(5);
  });

  it('the pending-only switch shows once a led ministry arrived, and stays', () => {
    const { tela } = criar();
    const mapFn = tela.configuracaoBusca.mapFn!;
    const membro = { codMinisterio: 12, lider: false };
    // The row must come back as the same object, since this function stands between the reply and
    // the list.
    expect(mapFn(membro)).toBe(membro);
    expect(tela.mostrarFiltro).toBe(false);
    mapFn({ codMinisterio: 10, lider: true });
    // A row that is not led, arriving after a led one, must not hide the switch again: one led
    // ministry is enough, whatever the order of the rows.
    mapFn({ codMinisterio: 12, lider: false });
    expect(tela.mostrarFiltro).toBe(true);
  });

  it('asks the contract state on creation; a failure keeps what was shown; after a signature it asks again', async () => {
    const { tela, servico, modais } = criar();
    expect(servico.validarAssinaturaContrato).toHaveBeenCalledTimes(1);
    contratos[0].error(new HttpErrorResponse({ status: 500 }));
    // Nothing had arrived before the failure, so what is kept is the initial null.
    expect(tela.contrato).toBeNull();
    // Showing the screen again reloads the list but does not ask the contract state a second time.
    tela.ionViewWillEnter();
    expect(servico.validarAssinaturaContrato).toHaveBeenCalledTimes(1);

    // A modal closed without asking for a refresh must leave the count at one; only
    // `atualizarPagina: true` sends the second request.
    modais.responder(ModalAssinarContratoComponent, { atualizarPagina: false });
    await tela.assinarContrato();
    expect(servico.validarAssinaturaContrato).toHaveBeenCalledTimes(1);
    modais.responder(ModalAssinarContratoComponent, { atualizarPagina: true });
    await tela.assinarContrato();
    await esperar();
    expect(servico.validarAssinaturaContrato).toHaveBeenCalledTimes(2);
    const assinado = {
      contratoObrigatorio: true,
      assinaturaContrato: true,
      participaMinisterio: true,
      dataVencimento: '2027-12-31T00:00:00',
    };
    // Required, signed, serving and with an expiry date: of the three notices only `validoAte`
    // comes on.
    contratos[1].next(assinado);
    expect(tela.avisos).toEqual({ pendente: false, assinar: false, validoAte: true });
  });
});

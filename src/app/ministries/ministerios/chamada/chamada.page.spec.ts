/*
 * Checks the sheet of actions a ministry leader gets for a meeting: which entries it offers, which
 * record a report receives and what an attendance entry hands over. The service is mocked so that
 * every record request has its own Subject, found by meeting code, which lets a test answer
 * requests in any order. Sheets are opened without awaiting the call, then esperar gives them time
 * to appear.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ChamadaService } from '../chamada.service';
import { EncontroMinisterio } from '../encontro-ministerio';
import { ModalRelatoComponent } from '../modal-relato/modal-relato.component';
import { LOUVOR_LIDER, criarTelaDeMinisterio, esperar, fecharSheets } from '../testing/tela-de-ministerio';
import { ChamadaPage } from './chamada.page';

/**
 * The two differ in naoRealizado, the flag that decides how many entries the sheet shows.
 */
const ENSAIO: EncontroMinisterio = { codigo: 801, descricaoCurta: 'Ensaio', naoRealizado: false };
const PLANEJAMENTO: EncontroMinisterio = { codigo: 802, descricaoCurta: 'Planejamento', naoRealizado: true };

describe('ChamadaPage', () => {
  let populares: Record<number, Subject<unknown>>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;

  // The meeting list's Subject never emits, as the tests pass meetings directly to mostrarAcoes.
  // Asking twice for one meeting would replace its Subject in populares.
  function criar() {
    populares = {};
    servico = {
      obterListaDatasEncontros: vi.fn(() => new Subject()),
      popularPresencaMinisterio: vi.fn((_min: number, codigo: number) => (populares[codigo] = new Subject())),
    };
    return criarTelaDeMinisterio(ChamadaPage, {
      ministerio: LOUVOR_LIDER,
      providers: [{ provide: ChamadaService, useValue: servico }],
    });
  }

  afterEach(fecharSheets);

  // The record is requested for both meetings, held or not, as the two calls at the end show.
  it('a held meeting offers six entries; one not held only two', async () => {
    const { tela, sheets } = criar();
    expect(servico['obterListaDatasEncontros']).toHaveBeenCalledWith(10);
    // A copy is passed because an attendance entry writes presencaPor on the meeting, which would
    // alter the shared constant.
    void tela.mostrarAcoes({ ...ENSAIO });
    await esperar();
    expect(sheets.ultima?.textos()).toHaveLength(6);
    expect(sheets.ultima?.opcoes.mode).toBe('md');
    sheets.ultima!.fechar();
    await esperar();
    void tela.mostrarAcoes({ ...PLANEJAMENTO });
    await esperar();
    expect(sheets.ultima?.textos()).toEqual(['Agendar novo encontro', 'Registrar relato']);
    expect(servico['popularPresencaMinisterio'].mock.calls).toEqual([
      [10, 801],
      [10, 802],
    ]);
  });

  // Meeting 801 is asked first and 802 second. The report is tapped for 802, so the reply for 801
  // must open nothing, and only the record with deQuem 802 may reach the modal.
  it("a report waits for its own meeting's record, even when another meeting's reply comes first", async () => {
    const { tela, sheets, modais } = criar();
    void tela.mostrarAcoes({ ...ENSAIO });
    await esperar();
    sheets.ultima!.fechar();
    await esperar();
    void tela.mostrarAcoes({ ...PLANEJAMENTO });
    await esperar();
    sheets.ultima!.tocar('Registrar relato');
    populares[801].next({ deQuem: 801 });
    await esperar();
    expect(modais.abertos).toEqual([]);
    populares[802].next({ deQuem: 802 });
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos.map((m) => m.component)).toEqual([ModalRelatoComponent]));
    expect(modais.abertos[0].componentProps).toEqual({
      registros: { deQuem: 802 },
      encontroSelecionado: PLANEJAMENTO,
      espacoReservado: 'Relate como foi o encontro...',
    });
  });

  // toBe checks identity: the cache must hold the very object that was given, now carrying mode 3.
  it('an attendance entry hands the meeting with its mode over and goes to the attendance page', async () => {
    const { tela, sheets, nav } = criar();
    const encontro = { ...ENSAIO };
    void tela.mostrarAcoes(encontro);
    await esperar();
    sheets.ultima!.tocar('Presença utilizando Leitor');
    expect(TestBed.inject(CacheService).dadosPagina).toBe(encontro);
    expect(encontro.presencaPor).toBe(3);
    expect(nav.navigateForward).toHaveBeenCalledWith('/ministerios/presencaManual');
  });
});

/*
 * Tests the calendar page against a fake EscalaService whose reply is a Subject, so each test
 * decides when the list arrives. They cover the arguments of the request, the day filter with its
 * date modal, and the navigation to the chosen service. The page sends its request while being
 * created, so criar must prepare the fake first.
 */
import { Subject } from 'rxjs';
import { ModalFiltroDataComponent } from '../../../core/widgets/filtro-data/modal-filtro-data/modal-filtro-data.component';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { EscalaService } from '../escala.service';
import { LOUVOR_LIDER, criarTelaDeMinisterio, esperar, fecharSheets, rotaCom } from '../testing/tela-de-ministerio';
import { EscalaPage } from './escala.page';

describe('EscalaPage', () => {
  let calendario: Subject<unknown>;
  let servico: { obterListaCultoCalendario: ReturnType<typeof vi.fn> };
  const datas = new VntDateService();
  // Dates come from the same date service the page uses, so the entries for today and tomorrow
  // match the filter on whatever day the tests run.
  const hoje = datas.format(datas.hoje, 'yyyy-MM-dd');
  const amanha = datas.format(datas.amanha, 'yyyy-MM-dd');

  function criar(escala: 'true' | 'false') {
    calendario = new Subject();
    servico = { obterListaCultoCalendario: vi.fn(() => calendario) };
    return criarTelaDeMinisterio(EscalaPage, {
      ministerio: LOUVOR_LIDER,
      providers: [{ provide: EscalaService, useValue: servico }, rotaCom({ escala })],
    });
  }

  afterEach(fecharSheets);

  // Planning passes the code of the selected ministry, 10, while attendance passes null in its
  // place.
  it.each([
    ['true', [10, true]],
    ['false', [null, false]],
  ] as const)('mode %s asks the calendar with %j', (escala, args) => {
    criar(escala);
    expect(servico.obterListaCultoCalendario).toHaveBeenCalledWith(...args);
  });

  // The segment values used here are 0 for every day, 1 for today, 2 for tomorrow and 3 for
  // another day. The third entry's fixed date must differ from today and tomorrow.
  it('opens on today; tomorrow, every day, another day and "Limpar" follow the segment', async () => {
    const { tela, modais, nav } = criar('true');
    const cultos = [
      { codigo: 1, dataCelebracao: `${hoje}T00:00:00` },
      { codigo: 2, dataCelebracao: `${amanha}T00:00:00` },
      { codigo: 3, dataCelebracao: '2030-05-01T00:00:00' },
    ];
    calendario.next(cultos);
    expect(tela.cultosDoDia.map((c) => c.codigo)).toEqual([1]);
    tela.filtrar(2);
    expect(tela.cultosDoDia.map((c) => c.codigo)).toEqual([2]);
    tela.filtrar(0);
    expect(tela.cultosDoDia.map((c) => c.codigo)).toEqual([1, 2, 3]);
    // The answer is queued before filtrar(3), because that call is what opens the modal.
    modais.responder(ModalFiltroDataComponent, { filtrarData: '2030-05-01' });
    tela.filtrar(3);
    // the date modal's code is fetched on its first opening
    await vi.waitFor(() => expect(tela.cultosDoDia.map((c) => c.codigo)).toEqual([3]));
    tela.limpar();
    expect(tela.filtroSelecionado).toBe(1);
    expect(tela.cultosDoDia.map((c) => c.codigo)).toEqual([1]);
    // Today's entry is the one left after "Limpar"; choosing it must carry the page's mode, true,
    // at the end of the address.
    tela.selecionarCulto(tela.cultosDoDia[0]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/ministerios/cultoSelecionado/true');
  });

  it('"Outro" closed without a day shows every entry', async () => {
    const { tela, modais } = criar('false');
    calendario.next([{ codigo: 1, dataCelebracao: '2030-05-01T00:00:00' }]);
    modais.responder(ModalFiltroDataComponent, { filtrarData: null });
    tela.filtrar(3);
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    // An opened modal has not been answered yet. This wait lets the page handle the null day, so
    // the check below sees the state after closing.
    await esperar();
    expect(tela.cultosDoDia).toHaveLength(1);
  });
});

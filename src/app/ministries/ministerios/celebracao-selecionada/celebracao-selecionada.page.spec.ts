/*
 * Exercises the page on which a member marks the dates of one celebration, with both services
 * replaced by mocks and replies sent by hand through Subjects. Each test builds the page, answers
 * the date request, toggles dates and then checks what was posted, which toast appeared and
 * whether the page navigated. A reply must be emitted before the list is read, since the list is
 * empty until then.
 */
import { Subject } from 'rxjs';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { EscalaService } from '../escala.service';
import { MinhaEscalaService } from '../minha-escala.service';
import { ModalInformarDisponibilidadeComponent } from '../minha-escala/modal-informar-disponibilidade/modal-informar-disponibilidade.component';
import { LOUVOR_MEMBRO, criarTelaDeMinisterio, esperar, fecharSheets } from '../testing/tela-de-ministerio';
import { CelebracaoSelecionadaPage } from './celebracao-selecionada.page';

/**
 * A function, not a constant, because the page writes disponivel on the objects it receives;
 * shared ones would carry marks from one reply to the next. Date 501 arrives already true and 503
 * without the field, so both cases of the reset are covered.
 */
const datas = (): CultoCalendario[] => [
  { codigo: 501, descricao: 'Celebração - noite', dataCelebracao: '2027-01-03T00:00:00', disponivel: true },
  { codigo: 503, descricao: 'Celebração - semana seguinte', dataCelebracao: '2027-01-10T00:00:00' },
];

describe('CelebracaoSelecionadaPage', () => {
  let calendarios: Subject<unknown>[];
  let salvo: Subject<unknown>;
  let salvar: ReturnType<typeof vi.fn>;

  function criar() {
    calendarios = [];
    salvo = new Subject();
    salvar = vi.fn(() => salvo);
    const escala = {
      obterListaCultoCalendario: vi.fn(() => {
        // One Subject per request, kept in request order: calendarios[0] answers the load at
        // opening, calendarios[1] the reload.
        const s = new Subject<unknown>();
        calendarios.push(s);
        return s;
      }),
    };
    const teste = criarTelaDeMinisterio(CelebracaoSelecionadaPage, {
      ministerio: LOUVOR_MEMBRO,
      dadosPagina: { codigo: 12, descricao: 'Culto de Celebração' },
      providers: [
        { provide: EscalaService, useValue: escala },
        { provide: MinhaEscalaService, useValue: { salvarDisponibilidade: salvar } },
      ],
    });
    return { ...teste, escala };
  }

  // Stands for the form's submit event; only onSubmitEnd is needed, and a fresh mock keeps each
  // submission's calls apart.
  const envio = () => ({ vntForm: { onSubmitEnd: vi.fn((_salvo?: boolean) => undefined) } });

  afterEach(fecharSheets);

  // The arguments are the ministry's code 10, the fixed true and the celebration's code 12 from
  // the hand-off.
  it("asks the celebration's dates of the ministry; every date starts unchosen", () => {
    const { tela, escala } = criar();
    expect(escala.obterListaCultoCalendario).toHaveBeenCalledWith(10, true, 12);
    calendarios[0].next(datas());
    expect(tela.listaCultoCalendario.map((c) => c.disponivel)).toEqual([false, false]);
  });

  // The second date is toggled three times, false to true to false to true, so it ends chosen. The
  // search 'semana' then hides the first date, yet both are posted.
  it('posts every chosen date, one the search hides included, and goes to my rosters', () => {
    const { tela, toast, nav } = criar();
    calendarios[0].next(datas());
    const [primeira, segunda] = tela.listaCultoCalendario;
    tela.selecionarDisponibilidade(primeira);
    tela.selecionarDisponibilidade(segunda);
    tela.selecionarDisponibilidade(segunda);
    tela.selecionarDisponibilidade(segunda);
    tela.pesquisa = 'noite';
    expect(tela.datasFiltradas).toEqual([primeira]);
    tela.pesquisa = 'semana';
    tela.confirmarDisponibilidade(envio());
    expect(salvar).toHaveBeenCalledWith([primeira, segunda]);
    salvo.next('');
    expect(toast.textos('sucesso')).toEqual(['Confirmado com sucesso!']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/ministerios/minhaEscala');
  });

  // An empty text means saved and any other text is the refusal itself, so the same Subject drives
  // success in one test and failure here.
  it('nothing chosen sends nothing; a refusal text is an error and the marks stay', () => {
    const { tela, toast, nav } = criar();
    calendarios[0].next(datas());
    const fim = envio();
    tela.confirmarDisponibilidade(fim);
    expect(salvar).not.toHaveBeenCalled();
    expect(fim.vntForm.onSubmitEnd).toHaveBeenCalled();
    tela.selecionarDisponibilidade(tela.listaCultoCalendario[0]);
    tela.confirmarDisponibilidade(envio());
    salvo.next('Você já informou disponibilidade para esta data.');
    expect(toast.textos('erro')).toEqual(['Você já informou disponibilidade para esta data.']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(tela.listaCultoCalendario[0].disponivel).toBe(true);
  });

  // Date 503 is marked before the reload, so a list that kept old marks would fail the check.
  it('choosing a celebration again reloads its dates with every mark off', async () => {
    const { tela, modais } = criar();
    calendarios[0].next(datas());
    tela.selecionarDisponibilidade(tela.listaCultoCalendario[1]);
    modais.responder(ModalInformarDisponibilidadeComponent, { atualizar: true });
    await tela.selecionarCelebracao();
    await esperar();
    calendarios[1].next(datas());
    expect(tela.listaCultoCalendario.every((c) => c.disponivel === false)).toBe(true);
  });
});

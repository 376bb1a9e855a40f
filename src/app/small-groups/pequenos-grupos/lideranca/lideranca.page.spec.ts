/*
 * Checks the leaders' screen with its real template: the single reading, the empty text, the
 * message modal opened by a tap, and the retry after a failure. The lideres subject holds the
 * reply back until a test emits or fails it, which makes the state before the reply visible. Each
 * test starts with criar, which renews the fakes and stores the group before the component is
 * created.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AcoesService } from '../acoes.service';
import { ModalEnviarMensagemComponent } from '../modal-enviar-mensagem/modal-enviar-mensagem.component';
import { PgSelecionado } from '../pg-selecionado';
import { SheetFake } from '../testing/sheet-fake';
import { textoVisivel } from '../testing/texto-visivel';
import { LiderancaPage } from './lideranca.page';

/**
 * The empty e-mail matters: this leader's line must end with the phone number.
 */
const JOAO = { codigo: 1002, nome: 'João Pereira', descFuncao: 'Líder', celular: '11977776666', email: '' };

describe('LiderancaPage', () => {
  let lideres: Subject<unknown>;
  let obterLideresPG: ReturnType<typeof vi.fn>;
  let modais: ModalControllerFake;
  let nav: NavFake;

  // The default stands in only for an omitted argument, so a test that wants no group has to pass
  // null.
  function criar(grupo: Partial<PgSelecionado> | null = { codPG: 12, descPG: 'PG Esperança', lider: false }) {
    lideres = new Subject();
    obterLideresPG = vi.fn(() => lideres);
    modais = new ModalControllerFake();
    nav = new NavFake();
    const sheets = new SheetFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: PequenosGruposService, useValue: { obterLideresPG } },
        proverContexto(),
        new ToastFake().provider(),
        modais.provider(),
        nav.provider(),
        ...sheets.providers(),
      ],
    });
    // This must come before createComponent, since the screen takes the held group while it is
    // being created.
    TestBed.inject(AcoesService).adicionarPgSelecionado(grupo as PgSelecionado);
    const fixture = TestBed.createComponent(LiderancaPage);
    fixture.detectChanges();
    // Runs change detection before each reading, so the text reflects what was emitted since the
    // last one.
    const texto = () => {
      fixture.detectChanges();
      return textoVisivel(fixture.nativeElement as HTMLElement);
    };
    return { fixture, pagina: fixture.componentInstance, texto };
  }

  it('reads the leaders once, and says there are none until they arrive', () => {
    const { texto } = criar();
    expect(obterLideresPG).toHaveBeenCalledWith(12);
    expect(texto()).toContain('PG Esperança - LÍDERES');
    // At this point no reply has come, so the empty text stands for "nothing yet" as well as for a
    // group without leaders.
    expect(texto()).toContain('Não foram encontrados Líderes cadastrados.');
    lideres.next([
      JOAO,
      { codigo: 1005, nome: 'Rosa', descFuncao: 'Anfitriã', celular: null, email: 'rosa@igreja.test' },
    ]);
    const linhas = texto();
    expect(linhas).not.toContain('Não foram encontrados Líderes cadastrados.');
    expect(linhas).toContain('João Pereira Líder 11977776666');
    // Rosa has no phone, so her e-mail follows her role directly, with no "null" between them.
    expect(linhas).toContain('Rosa Anfitriã rosa@igreja.test');
    expect(obterLideresPG).toHaveBeenCalledTimes(1);
  });

  it('a tap on a leader writes to that leader as a private message', async () => {
    const { fixture } = criar();
    // The tap writes tipo onto the very object it hands to the modal, so a copy keeps JOAO
    // unchanged for the other tests.
    const lider = { ...JOAO };
    lideres.next([lider]);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.lider .dados')!.click();
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    expect(modais.abertos[0].component).toBe(ModalEnviarMensagemComponent);
    // Compared by identity: the modal must receive the row itself, not a copy of it.
    expect(modais.abertos[0].componentProps?.['entidade']).toBe(lider);
    expect(lider).toMatchObject({ tipo: 'R', codigo: 1002 });
  });

  it('a failed list says so, and the retry reads it again', () => {
    const { fixture, texto } = criar();
    lideres.error(new HttpErrorResponse({ status: 0 }));
    expect(texto()).toContain('Não foi possível se comunicar com o servidor');
    // The first subject has already failed and can emit no more, so the retry needs a new source.
    // Built with of, it answers at once and no wait is needed before the text is read.
    obterLideresPG.mockReturnValue(of([JOAO]));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-estado-lista ion-button')!.click();
    expect(texto()).toContain('João Pereira');
    // The failure's text must give way to the list once the retry succeeds.
    expect(texto()).not.toContain(ERRO_CARREGAR);
  });

  it('with no group held asks for nothing', () => {
    // Null skips the default group, and without a group code there is nothing to ask the service
    // for.
    criar(null);
    expect(obterLideresPG).not.toHaveBeenCalled();
  });
});

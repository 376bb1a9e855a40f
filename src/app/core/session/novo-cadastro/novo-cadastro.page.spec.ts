/*
 * Tests the logic of the self-registration page without its template: the loading of the churches,
 * the refusal that sends the person back to the login, and the submit. `setup` builds the page
 * around a supplied observable and runs `ngOnInit` itself, so a test picks the server's answer by
 * picking that observable. With `of` the answer has arrived when `setup` returns, while a Subject
 * holds it back. Submit tests prepare the reply of `salvar` first and then call `enviar`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ERRO_CONEXAO } from '../../screen-kit/resposta-servico';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavFake } from '../../testing/nav-fake';
import { ToastFake } from '../../testing/toast-fake';
import { AutoCadastroDados } from './novo-cadastro.model';
import { NAO_PERMITE_AUTO_CADASTRO, NovoCadastroPage } from './novo-cadastro.page';
import { NovoCadastroService } from './novo-cadastro.service';

function setup(dados: Observable<AutoCadastroDados>) {
  // `salvar` has no default reply, so a test must give it one before it calls `enviar`.
  const service = { obterDadosAutoCadastro: vi.fn(() => dados), salvar: vi.fn() };
  const navCtrl = new NavFake();
  const toastService = new ToastFake();
  TestBed.configureTestingModule({
    providers: [{ provide: NovoCadastroService, useValue: service }, navCtrl.provider(), toastService.provider()],
  });
  // Has to come before `createComponent`. With an empty template and no imports, none of the
  // page's child components are needed.
  TestBed.overrideComponent(NovoCadastroPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(NovoCadastroPage).componentInstance;
  // Called by hand because no change detection runs here to trigger the hook.
  page.ngOnInit();
  const vntForm = { onSubmitEnd: vi.fn() };
  // Stands in for the submit event of the form component; the fake form records whether the page
  // reported the end of the submit.
  const enviar = () => page.salvar({ event: undefined, vntForm: vntForm as never });
  return { page, service, navCtrl, toastService, vntForm, enviar };
}

/**
 * Two churches count as default: '1' equals 1 in the loose comparison. The first in order wins, so
 * the expected choice is code 2 and not 3.
 */
const igrejas = [
  { codigo: 1, nome: 'Sede', padrao: 0 },
  { codigo: 2, nome: 'Norte', padrao: '1' },
  { codigo: 3, nome: 'Sul', padrao: 1 },
];

describe('NovoCadastroPage', () => {
  // Each test configures its own module through `setup`, so the previous one is discarded here.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the churches with the first default one chosen, and starts without a sex', () => {
    const { page } = setup(of({ podeAutoCadastro: true, igrejas }));
    expect(page.igrejasCarregadas).toBe(true);
    expect(page.igrejasItens.map((i) => [i.id, i.text])).toEqual([
      [1, 'Sede'],
      [2, 'Norte'],
      [3, 'Sul'],
    ]);
    // Code 2 is already in the record with no action by the person, while the other fields hold
    // their starting values. `sexo` starts at 0, which matches neither of the offered ids.
    expect(page.entidade).toEqual({ codIgreja: 2, nome: '', email: '', dataNascimento: '', celular: '', sexo: 0 });
    expect(page.sexoItens.map((i) => i.id)).toEqual(['MASCULINO', 'FEMININO']);
  });

  it('chooses no church when none is the default', () => {
    const { page } = setup(of({ podeAutoCadastro: true, igrejas: [{ codigo: 1, nome: 'Sede', padrao: 0 }] }));
    // An empty text, not code 1: a single church is not picked unless it is marked.
    expect(page.entidade.codIgreja).toBe('');
  });

  // The Subject keeps the request open so that the state before the reply can be seen. The later
  // 500 leaves the flag false and raises no error toast.
  it('hides the church select until the churches arrive, and after a failure', () => {
    const pendente = new Subject<AutoCadastroDados>();
    const { page, toastService } = setup(pendente);
    expect(page.igrejasCarregadas).toBe(false);
    pendente.error(new HttpErrorResponse({ status: 500 }));
    expect(page.igrejasCarregadas).toBe(false);
    expect(toastService.error).not.toHaveBeenCalled();
  });

  // A value that isn't a list gives no items, yet the loading still counts as finished. In the
  // last row null and the bare text are dropped, and the remaining church, code 3, is chosen as
  // default.
  it.each([
    ['a record', { codigo: 1, nome: 'Sede', padrao: 1 }, []],
    ['a text', 'Sede', []],
    ['null', null, []],
    ['a list with gaps', [null, 'Sede', { codigo: 3, nome: 'Sul', padrao: 1 }], [[3, 'Sul']]],
  ])('offers only the church records when the list of churches is %s', (_caso, lista, itens) => {
    // The cast lets malformed data past the type, as a server reply could bring it at run time.
    const { page } = setup(of({ podeAutoCadastro: true, igrejas: lista } as unknown as AutoCadastroDados));
    expect(page.igrejasCarregadas).toBe(true);
    expect(page.igrejasItens.map((i) => [i.id, i.text])).toEqual(itens);
    expect(page.entidade.codIgreja).toBe(itens.length ? 3 : '');
  });

  // An empty reply is treated like an explicit refusal: same toast, same return to the login. The
  // churches sent along with the refusal don't make the select appear.
  it.each([[{ podeAutoCadastro: false, igrejas }], [null]])('sends the person back to the login for %j', (dados) => {
    const { page, toastService, navCtrl } = setup(of(dados as AutoCadastroDados));
    expect(toastService.error).toHaveBeenCalledWith(NAO_PERMITE_AUTO_CADASTRO);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
    expect(page.igrejasCarregadas).toBe(false);
  });

  it('posts the whole record and returns to the login after a success', () => {
    const { page, service, toastService, navCtrl, vntForm, enviar } = setup(of({ podeAutoCadastro: true, igrejas }));
    // Values are set through the form controls while the posted record is checked as a whole, so
    // this also covers the link between the two. The default 2 gives way to 3, and the untouched
    // fields go out with their starting values.
    page.form.formControl('codIgreja').setValue(3);
    page.form.formControl('nome').setValue('Rita');
    page.form.formControl('email').setValue('rita@x.test');
    service.salvar.mockReturnValueOnce(of({ sucesso: true, mensagem: 'Cadastro realizado!' }));
    enviar();
    expect(service.salvar).toHaveBeenCalledWith({
      codIgreja: 3,
      nome: 'Rita',
      email: 'rita@x.test',
      dataNascimento: '',
      celular: '',
      sexo: 0,
    });
    expect(toastService.showSuccessMessage).toHaveBeenCalledWith('Cadastro realizado!');
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
    // The end of the submit is reported on success, on a refusal and on a failed request; each of
    // the submit tests checks it.
    expect(vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  // Here the request succeeds but the registration is refused. A missing message has to become an
  // empty text rather than undefined.
  it.each([
    [{ sucesso: false, mensagem: 'E-mail já cadastrado.' }, 'E-mail já cadastrado.'],
    [{ sucesso: false }, ''],
    [{ sucesso: false, mensagem: '' }, ''],
  ])('keeps the page on %j with the message "%s"', (retorno, mensagem) => {
    const { page, service, toastService, navCtrl, vntForm, enviar } = setup(of({ podeAutoCadastro: true, igrejas }));
    // An old text is planted first, so the rows that expect an empty message prove that it was
    // replaced and not merely never set.
    page.mensagemErro = 'anterior';
    service.salvar.mockReturnValueOnce(of(retorno));
    enviar();
    expect(page.mensagemErro).toBe(mensagem);
    expect(toastService.showSuccessMessage).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(vntForm.onSubmitEnd).toHaveBeenCalled();
  });

  it('shows a failed request in Portuguese in the summary and keeps what was typed', () => {
    const { page, service, vntForm, enviar } = setup(of({ podeAutoCadastro: true, igrejas }));
    page.form.formControl('nome').setValue('Rita');
    // Status 0 is what Angular reports when no HTTP response was received. The page must show the
    // text of `ERRO_CONEXAO` instead of the English 'Unknown Error'.
    const falha = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: 'x' });
    service.salvar.mockReturnValueOnce(throwError(() => falha));
    enviar();
    expect(page.mensagemErro).toBe(ERRO_CONEXAO);
    // The failure must not reset the record, so that the person can submit again without retyping.
    expect(page.entidade.nome).toBe('Rita');
    expect(vntForm.onSubmitEnd).toHaveBeenCalled();
  });
});

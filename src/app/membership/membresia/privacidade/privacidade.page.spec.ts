import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { HelpModalDivulgacaoProfissaoComponent } from './ajuda-privacidade/help-modal-divulgacao-profissao.component';
import { HelpModalPrivacidadeComponent } from './ajuda-privacidade/help-modal-privacidade.component';
import { PrivacidadePage } from './privacidade.page';
import { CAMPOS_PRIVACIDADE, ConfiguracaoPrivacidade, registroParaSalvar } from './privacidade.model';
import { PrivacidadeService } from './privacidade.service';

const TODOS_DESLIGADOS = Object.fromEntries(CAMPOS_PRIVACIDADE.map((campo) => [campo, false]));

describe('registroParaSalvar', () => {
  it.each([
    [
      'keeps fields without a switch',
      { codigo: 7, autorizoNews: true },
      { autorizoNews: false },
      { codigo: 7, autorizoNews: false },
    ],
    [
      'sends an empty field back as it came',
      { mostrarIdade: null, divulgarProfissao: '' },
      { mostrarIdade: null, divulgarProfissao: '' },
      { mostrarIdade: null, divulgarProfissao: '' },
    ],
    ['adds no field the service left out', { codigo: 7 }, { mostrarIdade: null }, { codigo: 7 }],
    ['adds a field the member switched', { codigo: 7 }, { mostrarIdade: true }, { codigo: 7, mostrarIdade: true }],
    [
      'with nothing loaded, sends the switches alone',
      {},
      { autorizoNews: true, mostrarIdade: undefined },
      { autorizoNews: true },
    ],
  ])('%s', (_caso, carregado, valores, esperado) => {
    expect(registroParaSalvar(carregado as ConfiguracaoPrivacidade, valores as ConfiguracaoPrivacidade)).toEqual(
      esperado,
    );
  });
});

describe('PrivacidadePage', () => {
  let configuracao: Subject<unknown>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let modais: ModalControllerFake;

  function criar() {
    configuracao = new Subject();
    servico = { buscarConfiguracao: vi.fn(() => configuracao), salvarConfiguracao: vi.fn(() => of('')) };
    toast = new ToastFake();
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [{ provide: PrivacidadeService, useValue: servico }, toast.provider(), modais.provider()],
    });
    TestBed.overrideComponent(PrivacidadePage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(PrivacidadePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const registro = () => ({
    ...TODOS_DESLIGADOS,
    codigo: 1001,
    ultimaAlteracao: '2024-02-10T09:30:00',
    autorizoNews: true,
    mostrarIdade: null,
  });

  it('loads the record into the switches and saves it whole, changed or not', () => {
    const page = criar();
    expect(page.tela.carga.concluida).toBe(false);
    configuracao.next(registro());
    expect(page.tela.carga.concluida).toBe(true);
    expect(page.entidade).toMatchObject({ autorizoNews: true, mostrarDataNascimento: false, mostrarIdade: null });
    page.salvar();
    expect(servico['salvarConfiguracao']).toHaveBeenLastCalledWith(registro());
    page.form.formControl('mostrarCelularPessoal').setValue(true);
    page.salvar();
    expect(servico['salvarConfiguracao']).toHaveBeenLastCalledWith({ ...registro(), mostrarCelularPessoal: true });
    expect(toast.textos('sucesso')).toEqual(['Salvo com sucesso.', 'Salvo com sucesso.']);
  });

  it.each([
    [
      'a failed request',
      () => configuracao.error(new HttpErrorResponse({ status: 500, error: 'Configuração indisponível.' })),
      'Configuração indisponível.',
    ],
    ['a list where the record belongs', () => configuracao.next([registro()]), ERRO_CARREGAR],
  ])('%s shows its text and keeps " Salvar " off', (_caso, falhar, texto) => {
    const page = criar();
    falhar();
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: texto }]);
    page.form.formControl('autorizoNews').setValue(true);
    page.salvar();
    expect(servico['salvarConfiguracao']).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty text', '', [{ tipo: 'sucesso', mensagem: 'Salvo com sucesso.' }]],
    ['an empty body', null, [{ tipo: 'sucesso', mensagem: 'Salvo com sucesso.' }]],
    ['blanks only', '  \n ', [{ tipo: 'sucesso', mensagem: 'Salvo com sucesso.' }]],
    [
      'a text that starts with markup',
      '<b>Atenção</b>: revise o e-mail.',
      [{ tipo: 'aviso', mensagem: '<b>Atenção</b>: revise o e-mail.' }],
    ],
    ['a whole page of markup', '<p>Salvo em parte</p>', [{ tipo: 'aviso', mensagem: '<p>Salvo em parte</p>' }]],
    [
      'a message',
      'Configuração salva; o e-mail será revisado.',
      [{ tipo: 'aviso', mensagem: 'Configuração salva; o e-mail será revisado.' }],
    ],
  ])('a save answered with %s shows %j', (_caso, resposta, toasts) => {
    const page = criar();
    configuracao.next(registro());
    servico['salvarConfiguracao'].mockReturnValue(of(resposta));
    page.salvar();
    expect(toast.pedidos).toEqual(toasts);
  });

  it('a failed save shows the service text and keeps the switches', () => {
    const page = criar();
    configuracao.next(registro());
    page.form.formControl('autorizoNews').setValue(false);
    servico['salvarConfiguracao'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Sessão expirada.' })),
    );
    page.salvar();
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Sessão expirada.' }]);
    expect(page.entidade.autorizoNews).toBe(false);
  });

  it('an empty record changes no switch', () => {
    const page = criar();
    page.form.formControl('autorizoNews').setValue(true);
    configuracao.next(null);
    expect(page.entidade.autorizoNews).toBe(true);
    expect(page.tela.carga.concluida).toBe(true);
  });

  it('one slide is active at a time; the badges and swipes move it', () => {
    const page = criar();
    const slideTo = vi.fn();
    const swiper = { activeIndex: 0, slideTo };
    page.slides = { nativeElement: Object.assign(document.createElement('div'), { swiper }) };
    expect(page.abaAtiva).toBe('notificacao');
    page.alterarTabPrivacidade('profissional');
    expect(page.tabsPrivacidade).toEqual({ notificacao: false, pessoal: false, profissional: true });
    expect(slideTo).toHaveBeenLastCalledWith(2);
    page.alterarTabPrivacidade('profissional');
    expect(page.abaAtiva).toBe('profissional');
    swiper.activeIndex = 1;
    page.alterandoSlider();
    expect(page.tabsPrivacidade).toEqual({ notificacao: false, pessoal: true, profissional: false });
  });

  it.each([
    ['mostrarModalHelpNotificacoes', HelpModalPrivacidadeComponent],
    ['mostrarModalHelpDivulgacaoProfissao', HelpModalDivulgacaoProfissaoComponent],
  ] as const)('%s opens its help as a sheet over the lower half', async (metodo, componente) => {
    const page = criar();
    page[metodo]();
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    expect(modais.abertos[0].component).toBe(componente);
    expect(modais.abertos[0].opcoes).toMatchObject({
      mode: 'ios',
      backdropDismiss: true,
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
  });
});

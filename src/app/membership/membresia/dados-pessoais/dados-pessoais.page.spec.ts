import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { AppContext } from '../../../core/session/context/app-context.service';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { DadosPessoaisPage } from './dados-pessoais.page';

describe('DadosPessoaisPage', () => {
  let registro: Subject<unknown>;
  let escolaridade: Subject<unknown>;
  let igrejas: Subject<unknown>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: {
    showSuccessMessage: ReturnType<typeof vi.fn>;
    showNotificationMessage: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };
  let cache: CacheService;

  function criar(configuracoesPortal: Record<string, unknown> = {}, dadosPagina: unknown = null) {
    registro = new Subject();
    escolaridade = new Subject();
    igrejas = new Subject();
    servico = {
      obterIgrejasAtvas: vi.fn(() => igrejas),
      obterComboEscolaridade: vi.fn(() => escolaridade),
      obterDadosPessoais: vi.fn(() => registro),
      buscarCep: vi.fn(),
      salvarDadosPessoais: vi.fn(() => of('')),
    };
    toast = { showSuccessMessage: vi.fn(), showNotificationMessage: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: DadosPessoaisService, useValue: servico },
        { provide: ToastService, useValue: toast },
        { provide: AppContext, useValue: { usuarioDados: { codigo: 1001 }, configuracoesPortal } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(DadosPessoaisPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    cache = TestBed.inject(CacheService);
    cache.dadosPagina = dadosPagina as CacheService['dadosPagina'];
    const fixture = TestBed.createComponent(DadosPessoaisPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  function responderTudo(dados: unknown = { codigo: 1001, nome: 'Maria', cep: 1310100, extra: 'x' }) {
    igrejas.next([{ codigo: 1, nome: 'Sede' }]);
    escolaridade.next([{ codigo: 3, descricao: 'Superior' }]);
    registro.next(dados);
  }

  it('shows the own record, editable, and empties the hand-off slot when it closes', () => {
    const { fixture, page } = criar();
    expect(servico['obterDadosPessoais']).toHaveBeenCalledWith(1001);
    expect(page.somenteLeitura).toBe(false);
    fixture.destroy();
    expect(cache.dadosPagina).toBeNull();
  });

  it.each([
    [{ codigo: 1004 }, 1004, false],
    [{ codigo: 1004, bloquearLiderAlterarCadastro: true }, 1004, true],
    [{ somenteLeitura: true }, 1001, true],
    [{ codigo: 0 }, 1001, false],
  ])('hand-off %j shows member %i, read-only %s', (dadosPagina, codigo, somenteLeitura) => {
    const { fixture, page } = criar({}, dadosPagina);
    expect(servico['obterDadosPessoais']).toHaveBeenCalledWith(codigo);
    expect(page.somenteLeitura).toBe(somenteLeitura);
    expect(page.form.isDisabled()).toBe(somenteLeitura);
    responderTudo();
    expect(page.form.isDisabled()).toBe(somenteLeitura);
    fixture.destroy();
    expect(cache.dadosPagina).toBeNull();
  });

  it('keeps the save off until every opening request has answered', () => {
    const { page } = criar();
    page.salvarPessoa();
    expect(page.podeSalvar).toBe(false);
    igrejas.next([]);
    registro.next({ codigo: 1001 });
    expect(page.podeSalvar).toBe(false);
    escolaridade.next([]);
    expect(page.podeSalvar).toBe(true);
    expect(servico['salvarDadosPessoais']).not.toHaveBeenCalled();
  });

  it('an empty record counts as loaded', () => {
    const { page } = criar();
    responderTudo(null);
    expect(page.podeSalvar).toBe(true);
  });

  it.each([
    ['a list', [{ codigo: 1001, nome: 'Maria' }]],
    ['a text', 'Pessoa não encontrada'],
    ['a number', 0],
  ])('a record reply that is %s counts as a failed load: told once, nothing loaded, no save', (_caso, resposta) => {
    const { page } = criar();
    responderTudo(resposta);
    expect(toast.error).toHaveBeenCalledWith(ERRO_CARREGAR);
    expect(page.form.getValue('nome')).toBeNull();
    expect(page.podeSalvar).toBe(false);
    page.salvarPessoa();
    expect(servico['salvarDadosPessoais']).not.toHaveBeenCalled();
  });

  it.each([
    ['a record', { codigo: 1, nome: 'Sede' }, []],
    ['a text', 'nada', []],
    ['rows that are no records', [null, { codigo: 1, nome: 'Sede' }, 'x'], [1]],
  ])('option lists that are %s give the rows that are records and still count as answered', (_c, resposta, ids) => {
    const { page } = criar();
    igrejas.next(resposta);
    escolaridade.next(resposta);
    registro.next({ codigo: 1001 });
    expect(page.igrejasItens.map((i) => i.id)).toEqual(ids);
    expect(page.escolaridadeItens.map((i) => i.id)).toEqual(ids);
    expect(page.podeSalvar).toBe(true);
  });

  it('a save answered with a failed standard reply shows its message, not the success', () => {
    const { page } = criar();
    responderTudo();
    servico['salvarDadosPessoais'].mockReturnValue(of({ sucesso: false, mensagem: 'CPF inválido.' }));
    page.salvarPessoa();
    expect(toast.error).toHaveBeenCalledWith('CPF inválido.');
    expect(toast.showSuccessMessage).not.toHaveBeenCalled();
  });

  it('a failed load says so once and keeps the save off', () => {
    const { page } = criar();
    igrejas.next([]);
    escolaridade.error(new HttpErrorResponse({ status: 500 }));
    registro.error(new HttpErrorResponse({ status: 500 }));
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith(ERRO_CARREGAR);
    page.salvarPessoa();
    expect(servico['salvarDadosPessoais']).not.toHaveBeenCalled();
  });

  it('posts the whole record, the disabled name and unknown fields included, the postal code as text', () => {
    const { page } = criar();
    responderTudo({ codigo: 1001, nome: 'Maria', cep: 1310100, dataNascimento: '1985-03-14T00:00:00', extra: 'x' });
    page.form.formControl('apelido').setValue('Mari');
    page.salvarPessoa();
    expect(servico['salvarDadosPessoais']).toHaveBeenCalledWith(
      expect.objectContaining({
        codigo: 1001,
        nome: 'Maria',
        cep: '01310100',
        dataNascimento: '1985-03-14',
        apelido: 'Mari',
        extra: 'x',
        doador: false,
      }),
    );
    expect(toast.showSuccessMessage).toHaveBeenCalledWith('Salvo com sucesso...');
  });

  it.each([
    ['a message', of('CPF inválido.'), 'CPF inválido.'],
    ['a failure', throwError(() => new HttpErrorResponse({ status: 400, error: 'Sem permissão.' })), 'Sem permissão.'],
  ])('shows %s of the save in an error toast and keeps the form', (_caso, resposta, texto) => {
    const { page } = criar();
    responderTudo();
    page.form.formControl('apelido').setValue('Digitado');
    servico['salvarDadosPessoais'].mockReturnValue(resposta);
    page.salvarPessoa();
    expect(toast.error).toHaveBeenCalledWith(texto);
    expect(toast.showSuccessMessage).not.toHaveBeenCalled();
    expect(page.form.getValue('apelido')).toBe('Digitado');
  });

  it.each([
    [{ cpfObrigatorio: 1 }, 'cpf', true],
    [{ cpfObrigatorio: 0 }, 'cpf', false],
    [{ emailObrigatorio: 1 }, 'email', false],
    [{ emailObrigatorio: true }, 'email', true],
    [{ enderecoObrigatorio: true }, 'numero', true],
    [{}, 'uf', true],
    [{}, 'apelido', false],
  ])('flags %j make %s required: %s', (flags, campo, exigido) => {
    const { page } = criar(flags);
    page.form.updateValueAndValidity();
    expect(page.form.formControl(campo).hasError('required')).toBe(exigido);
  });

  it.each([
    ['0131010', 0],
    ['01310100', 1],
    ['013101001', 1],
  ])('the postal code %s sends %i lookups', (texto, vezes) => {
    const { page } = criar();
    servico['buscarCep'].mockReturnValue(
      of({ endereco: ' Av. Paulista ', bairro: ' Bela Vista', cidade: 'SP ', uf: 'SP' }),
    );
    page.buscarCep(texto);
    expect(servico['buscarCep']).toHaveBeenCalledTimes(vezes);
  });

  it('fills the address from the lookup, trimmed, and leaves number and complement', () => {
    const { page } = criar();
    responderTudo({ codigo: 1001, numero: '10', complemento: 'casa' });
    servico['buscarCep'].mockReturnValue(
      of({ endereco: ' Av. Paulista ', bairro: ' Bela Vista', cidade: 'São Paulo ', uf: 'SP' }),
    );
    page.buscarCep('01310100');
    expect(page.form.getRawFormValue()).toMatchObject({
      endereco: 'Av. Paulista',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      uf: 'SP',
      numero: '10',
      complemento: 'casa',
    });
    expect(toast.showSuccessMessage).toHaveBeenCalledWith('Localizado Endereço com sucesso..');
  });

  it.each([
    ['not found', of({ endereco: null }), 'showNotificationMessage'],
    ['failed', throwError(() => new HttpErrorResponse({ status: 500 })), 'error'],
  ] as const)('a lookup %s changes nothing', (_caso, resposta, aviso) => {
    const { page } = criar();
    responderTudo({ codigo: 1001, endereco: 'Rua A' });
    servico['buscarCep'].mockReturnValue(resposta);
    page.buscarCep('99999999');
    expect(page.form.getValue('endereco')).toBe('Rua A');
    expect(toast[aviso]).toHaveBeenCalledWith('Não foi Localizado o Endereço...');
  });

  it('switches the active slide from the badges', () => {
    const { page } = criar();
    expect(page.tabs).toEqual({ pessoal: true, endereco: false, contato: false });
    page.alterarTab('contato');
    expect(page.tabs).toEqual({ pessoal: false, endereco: false, contato: true });
    expect(page.abaAtiva).toBe('contato');
  });

  it('moves the slides with the badges and takes the slide reached by a swipe', () => {
    const { page } = criar();
    const swiper = { activeIndex: 0, slideTo: vi.fn() };
    page.slides = { nativeElement: Object.assign(document.createElement('div'), { swiper }) };
    page.alterarTab('endereco');
    expect(swiper.slideTo).toHaveBeenCalledWith(1);
    swiper.activeIndex = 2;
    page.slideAlterado();
    expect(page.tabs).toEqual({ pessoal: false, endereco: false, contato: true });
    expect(page.titulos[page.abaAtiva]).toBe('Contato');
  });

  it('fills the blood types and sexes when built', () => {
    const { page } = criar();
    expect(page.tipoSanguineoItens.map((i) => i.id)).toEqual(['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-']);
    expect(page.sexoItens.map((i) => i.id)).toEqual(['MASCULINO', 'FEMININO']);
  });
});

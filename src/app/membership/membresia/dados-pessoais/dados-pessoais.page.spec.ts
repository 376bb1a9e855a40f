import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { DadosPessoaisPage } from './dados-pessoais.page';

describe('DadosPessoaisPage', () => {
  let registro: Subject<unknown>;
  let escolaridade: Subject<unknown>;
  let igrejas: Subject<unknown>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let modais: ModalControllerFake;
  let cache: CacheService;
  let rotas: Subject<unknown>;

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
    toast = new ToastFake();
    modais = new ModalControllerFake();
    rotas = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: DadosPessoaisService, useValue: servico },
        toast.provider(),
        proverContexto({ codigo: 1001, configuracoesPortal }),
        modais.provider(),
        {
          provide: Router,
          useValue: {
            events: rotas,
            currentNavigation: () => null,
            navigated: true,
            url: '/r/Home.PessoaDados',
            serializeUrl: String,
          },
        },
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

  it.each([
    [['igrejas', 'escolaridade', 'registro']],
    [['registro', 'igrejas', 'escolaridade']],
    [['escolaridade', 'registro', 'igrejas']],
    [['registro', 'escolaridade', 'igrejas']],
  ])('replies in the order %j: the record and both option lists land, the save opens after the last', (ordem) => {
    const { page } = criar({ editarIgrejaEmPerfil: true });
    const respostas: Record<string, () => void> = {
      igrejas: () => igrejas.next([{ codigo: 1, nome: 'Sede' }]),
      escolaridade: () => escolaridade.next([{ codigo: 3, descricao: 'Superior' }]),
      registro: () => registro.next({ codigo: 1001, nome: 'Maria', codIgreja: 1, codEscolaridade: 3 }),
    };
    ordem.forEach((pedido, i) => {
      expect(page.podeSalvar).toBe(false);
      respostas[pedido]();
      expect(page.podeSalvar).toBe(i === ordem.length - 1);
    });
    expect(page.form.getRawFormValue()).toMatchObject({ nome: 'Maria', codIgreja: 1, codEscolaridade: 3 });
    expect(page.igrejasItens.map((i) => i.id)).toEqual([1]);
    expect(page.escolaridadeItens.map((i) => i.id)).toEqual([3]);
  });

  it('opened again at its address with the slot emptied ("Meus Dados"), it drops the other member\'s record', () => {
    const { page } = criar({}, { codigo: 1004, bloquearLiderAlterarCadastro: true });
    responderTudo({ codigo: 1004, nome: 'Pedro Almeida', apelido: 'Pedrinho', extra: 'do Pedro' });
    expect(page.form.isDisabled()).toBe(true);
    const registroDoPedro = registro;
    const igrejasDoPedro = igrejas;

    cache.dadosPagina = null;
    registro = new Subject();
    escolaridade = new Subject();
    igrejas = new Subject();
    rotas.next(new NavigationEnd(2, '/r/Home.PessoaDados', '/r/Home.PessoaDados'));

    expect(servico['obterDadosPessoais'].mock.calls.map((c) => c[0])).toEqual([1004, 1001]);
    expect(page.codigoPessoa).toBe(1001);
    expect(page.somenteLeitura).toBe(false);
    expect(page.podeSalvar).toBe(false);
    expect(page.form.getRawFormValue()).toMatchObject({ nome: null, apelido: null, doador: false });
    expect(page.form.getRawFormValue()).not.toHaveProperty('extra');
    expect(page.form.isEnabled('apelido')).toBe(true);
    expect(page.form.isDisabled('nome')).toBe(true);
    // a late reply for the other member no longer lands
    registroDoPedro.next({ codigo: 1004, nome: 'Pedro Almeida' });
    igrejasDoPedro.next([]);
    expect(page.form.getValue('nome')).toBeNull();

    responderTudo({ codigo: 1001, nome: 'Maria', apelido: 'Mari' });
    page.salvarPessoa();
    expect(servico['salvarDadosPessoais']).toHaveBeenCalledTimes(1);
    expect(servico['salvarDadosPessoais'].mock.calls[0][0]).toMatchObject({ codigo: 1001, nome: 'Maria' });
    expect(servico['salvarDadosPessoais'].mock.calls[0][0]).not.toHaveProperty('extra');
  });

  it('shown again at its address with the same hand-off, it keeps what it shows and asks for nothing', () => {
    const { page } = criar({}, { codigo: 1004 });
    responderTudo({ codigo: 1004, nome: 'Pedro Almeida' });
    page.form.formControl('apelido').setValue('Digitado');
    rotas.next(new NavigationEnd(2, '/r/Home.PessoaDados', '/r/Home.PessoaDados'));
    expect(servico['obterDadosPessoais']).toHaveBeenCalledTimes(1);
    expect(page.form.getValue('apelido')).toBe('Digitado');
    expect(page.podeSalvar).toBe(true);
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

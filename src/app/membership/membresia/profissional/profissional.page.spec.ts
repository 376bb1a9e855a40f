import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { Subject, of, throwError } from 'rxjs';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { ModalProfissaoComponent } from './modal-profissao/modal-profissao.component';
import { ProfissionalPage } from './profissional.page';
import { ProfissionalService } from './profissional.service';

describe('ProfissionalPage', () => {
  let habilidades: Subject<unknown>;
  let registro: Subject<unknown>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let cep: ReturnType<typeof vi.fn>;
  let toast: ToastFake;
  let modais: ModalControllerFake;

  function criar() {
    habilidades = new Subject();
    registro = new Subject();
    servico = {
      obterHabilidades: vi.fn(() => habilidades),
      obterProfissional: vi.fn(() => registro),
      salvarProfissional: vi.fn(() => of('')),
    };
    cep = vi.fn();
    toast = new ToastFake();
    modais = new ModalControllerFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: ProfissionalService, useValue: servico },
        { provide: DadosPessoaisService, useValue: { buscarCep: cep } },
        toast.provider(),
        proverContexto({ codigo: 1001 }),
        modais.provider(),
      ],
    });
    TestBed.overrideComponent(ProfissionalPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ProfissionalPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function carregar(page: ProfissionalPage, dados: unknown = { codigo: 1001, empNome: 'Hospital', empCep: 1310100 }) {
    habilidades.next([
      { codigo: 3, descricao: 'Primeiros socorros', selecao: true },
      { codigo: 7, descricao: 'Música', selecao: false },
      { codigo: 12, descricao: 'Informática', selecao: false },
    ]);
    registro.next(dados);
    return page;
  }

  it('fills nothing before both opening replies have come', () => {
    const page = criar();
    expect(servico['obterHabilidades']).toHaveBeenCalledWith(1001);
    expect(servico['obterProfissional']).toHaveBeenCalledWith(1001);
    registro.next({ empNome: 'Hospital' });
    expect(page.form.getValue('empNome')).toBeNull();
    habilidades.next([]);
    expect(page.form.getValue('empNome')).toBe('Hospital');
  });

  it.each([
    ['a list', [{ empNome: 'Hospital' }]],
    ['a text', 'Sem dados'],
  ])('a record reply that is %s counts as a failed load: told, nothing shown, no save', (_caso, resposta) => {
    const page = carregar(criar(), resposta);
    expect(toast.error).toHaveBeenCalledWith(ERRO_CARREGAR);
    expect(page.form.getValue('empNome')).toBeNull();
    expect(page.listaHabilidades).toEqual([]);
    page.organizarJsonParaSalvar();
    expect(servico['salvarProfissional']).not.toHaveBeenCalled();
  });

  it.each([
    ['a record', { codigo: 3, descricao: 'Música' }, []],
    ['a text', 'nada', []],
    ['rows that are no records', [null, { codigo: 3, descricao: 'Música', selecao: true }, 'x'], [3]],
  ])('skills that are %s list only the rows that are records, and the save goes', (_caso, resposta, codigos) => {
    const page = criar();
    habilidades.next(resposta);
    registro.next(null);
    expect(page.listaHabilidades.map((h) => h.codigo)).toEqual(codigos);
    page.organizarJsonParaSalvar();
    expect(servico['salvarProfissional']).toHaveBeenCalledWith(
      expect.objectContaining({ itensHabilidade: codigos.join(',') }),
    );
  });

  it('saves the whole record with the skills switched on, in list order', async () => {
    const page = carregar(criar());
    expect(page.form.getValue('empCep')).toBe('01310100');
    page.toggleHabilidade(page.listaHabilidades[2]);
    modais.responder(ModalProfissaoComponent, { profissaoSelecionada: { codigo: 11, descricao: 'Engenheiro' } });
    await page.abrirModalProfissoes();
    page.organizarJsonParaSalvar();
    expect(servico['salvarProfissional']).toHaveBeenCalledWith(
      expect.objectContaining({
        codigo: 1001,
        empNome: 'Hospital',
        empCep: '01310100',
        empCodProfissao: 11,
        descProfissao: 'Engenheiro',
        itensHabilidade: '3,12',
      }),
    );
    expect(toast.showSuccessMessage).toHaveBeenCalledWith('Dados profissionais salvo com sucesso.');
  });

  it('sends an empty skills text when none is on', () => {
    const page = carregar(criar());
    page.toggleHabilidade(page.listaHabilidades[0]);
    page.organizarJsonParaSalvar();
    expect(servico['salvarProfissional'].mock.calls[0][0].itensHabilidade).toBe('');
  });

  it('a profession search closed without a choice changes nothing', async () => {
    const page = carregar(criar(), { empCodProfissao: 12, descProfissao: 'Enfermeira' });
    modais.responder(ModalProfissaoComponent, { profissaoSelecionada: null });
    await page.abrirModalProfissoes();
    expect(page.form.getFormValue()).toMatchObject({ empCodProfissao: 12, descProfissao: 'Enfermeira' });
  });

  it('an invalid form sends nothing', () => {
    const page = carregar(criar());
    page.form.formControl('empEmail').addValidators(Validators.email);
    page.form.formControl('empEmail').setValue('não é e-mail');
    page.organizarJsonParaSalvar();
    expect(servico['salvarProfissional']).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', of('Empresa não encontrada.'), 'Empresa não encontrada.'],
    [
      'a failure',
      throwError(() => new HttpErrorResponse({ status: 500, error: 'Erro no servidor.' })),
      'Erro no servidor.',
    ],
  ])('shows %s in an error toast and keeps the form', (_caso, resposta, texto) => {
    const page = carregar(criar());
    page.form.formControl('empNome').setValue('Digitado');
    servico['salvarProfissional'].mockReturnValue(resposta);
    page.organizarJsonParaSalvar();
    expect(toast.error).toHaveBeenCalledWith(texto);
    expect(toast.showSuccessMessage).not.toHaveBeenCalled();
    expect(page.form.getValue('empNome')).toBe('Digitado');
  });

  it('a failed opening request says so and keeps the save off', () => {
    const page = criar();
    habilidades.error(new HttpErrorResponse({ status: 500 }));
    expect(toast.error).toHaveBeenCalledWith(ERRO_CARREGAR);
    page.organizarJsonParaSalvar();
    expect(servico['salvarProfissional']).not.toHaveBeenCalled();
    expect(page.listaHabilidades).toEqual([]);
  });

  it('the postal-code lookup fills the employer address and keeps the number', () => {
    const page = carregar(criar(), { empNumero: '2000', empComplemento: 'sala 3' });
    page.buscarCep('3013001');
    expect(cep).not.toHaveBeenCalled();
    cep.mockReturnValue(of({ endereco: ' Praça Sete ', bairro: 'Centro ', cidade: ' Belo Horizonte', uf: 'MG' }));
    page.buscarCep('30130010');
    expect(page.form.getFormValue()).toMatchObject({
      empEndereco: 'Praça Sete',
      empBairro: 'Centro',
      empCidade: 'Belo Horizonte',
      empUf: 'MG',
      empNumero: '2000',
      empComplemento: 'sala 3',
    });
    cep.mockReturnValue(of({ endereco: null }));
    page.buscarCep('99999999');
    expect(toast.showNotificationMessage).toHaveBeenCalledWith('Não foi Localizado o Endereço...');
    expect(page.form.getValue('empEndereco')).toBe('Praça Sete');
  });
});

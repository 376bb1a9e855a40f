/*
 * Drives the password page as a plain object, without its template, against a mocked service and a
 * fake toast. The helper criar builds a page and renews both mocks, while digitar fills the two
 * fields and runs the comparison. The tests cover the comparison itself, then the three outcomes
 * of a submit: saved, held back by a mismatch, and refused by the service.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AlterarSenhaService } from './alterar-senha.service';
import { AlterarsenhaPage, SENHAS_DIFERENTES } from './alterarsenha.page';

describe('AlterarsenhaPage', () => {
  let salvarSenha: ReturnType<typeof vi.fn>;
  let toast: ToastFake;
  // The page tells the form through onSubmitEnd that a submit is over; the spy lets a test see
  // that call.
  const fimDeEnvio = () => ({ vntForm: { onSubmitEnd: vi.fn() } });

  function criar() {
    // This reply arrives synchronously, so a test can check the outcome right after salvar without
    // waiting.
    salvarSenha = vi.fn(() => of(null));
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [{ provide: AlterarSenhaService, useValue: { salvarSenha } }, toast.provider()],
    });
    // With no template and no imports, the form model and the page's methods run without rendering
    // any input.
    TestBed.overrideComponent(AlterarsenhaPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    return TestBed.createComponent(AlterarsenhaPage).componentInstance;
  }

  function digitar(page: AlterarsenhaPage, senha: string | null, confirmacao: string | null) {
    page.form.formControl('senha').setValue(senha);
    page.form.formControl('confirmacao').setValue(confirmacao);
    // Setting a control's value does not run the comparison, so the helper calls it as a last
    // step.
    page.senhaEConfirmacaoSenhaConferem();
  }

  // An empty or null field counts as not yet filled in, not as a mismatch, hence no message in the
  // last two rows.
  it.each([
    ['same texts', 'nova123', 'nova123', null],
    ['one letter more', 'nova1234', 'nova123', SENHAS_DIFERENTES],
    ['another case', 'Nova123', 'nova123', SENHAS_DIFERENTES],
    ['a blank more', 'nova123 ', 'nova123', SENHAS_DIFERENTES],
    ['an accent', 'canção', 'cancao', SENHAS_DIFERENTES],
    ['the confirmation still empty', 'nova123', '', null],
    ['the first field emptied', null, 'nova123', null],
  ])('%s: %j and %j give %j', (_caso, senha, confirmacao, mensagem) => {
    const page = criar();
    digitar(page, senha, confirmacao);
    expect(page.mensagemErro).toBe(mensagem);
  });

  it('the mismatch message goes once the texts agree again', () => {
    const page = criar();
    digitar(page, 'nova1234', 'nova123');
    expect(page.mensagemErro).toBe(SENHAS_DIFERENTES);
    digitar(page, 'nova123', 'nova123');
    expect(page.mensagemErro).toBeNull();
  });

  it('sends the new password exactly as typed, then empties the form', async () => {
    const page = criar();
    digitar(page, ' nova 123 ', ' nova 123 ');
    const evento = fimDeEnvio();
    page.salvar(evento);
    expect(salvarSenha).toHaveBeenCalledWith(' nova 123 ');
    expect(toast.pedidos).toEqual([{ tipo: 'sucesso', mensagem: 'Senha alterada com sucesso.' }]);
    // The reset must leave null in both fields, which the required validators reject.
    expect(page.entidade).toEqual({ senha: null, confirmacao: null });
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
    // a second submit is held back by the required check
    expect(await firstValueFrom(page.form.validate())).toBe(false);
  });

  it('checks the match again on submit, for a text that came without a key release', () => {
    const page = criar();
    digitar(page, 'nova123', 'nova123');
    // Changes the confirmation behind the page's back: mensagemErro is still null from the
    // matching texts, so only the comparison inside salvar can find the difference.
    page.form.formControl('confirmacao').setValue('colada');
    const evento = fimDeEnvio();
    page.salvar(evento);
    expect(salvarSenha).not.toHaveBeenCalled();
    expect(page.mensagemErro).toBe(SENHAS_DIFERENTES);
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalledWith(false);
  });

  it('a failed change shows the service text and keeps both fields', () => {
    const page = criar();
    // The provider holds this same mock function, so its reply can still be changed after the page
    // exists; assigning a new function to the variable would not reach the page.
    salvarSenha.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: 'A senha deve ter no mínimo 6 caracteres.' })),
    );
    digitar(page, 'abc', 'abc');
    const evento = fimDeEnvio();
    page.salvar(evento);
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'A senha deve ter no mínimo 6 caracteres.' }]);
    expect(page.entidade).toEqual({ senha: 'abc', confirmacao: 'abc' });
    expect(evento.vntForm.onSubmitEnd).toHaveBeenCalled();
  });
});

/*
 * Checks the kit's validators by running them on controls built in memory, without a page or a
 * component. The first group covers the checks themselves, the second the two Portuguese texts
 * that belong to an error key, and the third the functions behind the CPF/CNPJ, phone and number
 * directives. Mostly these are tables of input and expected result, where null means that the
 * value passes. A changed error key or a changed message therefore has to be changed in the tables
 * too.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { FormValidators } from './form-validators';
import { validarCpfCnpj } from './cpf-cnpj-validation.directive';
import { validarNumero } from './numero-validation.directive';
import { validarTelefone } from './telefone-validation.directive';

/**
 * A bare control is enough here, since the validators passed in look only at its value.
 */
const run = (validator: (c: FormControl) => unknown, value: unknown) => validator(new FormControl(value));

describe('FormValidators', () => {
  // Upper case fails because the pattern lists a-z alone and has no ignore-case flag.
  // 'maria@igreja' has no dot in its domain, two dots in a row leave an empty piece between them,
  // and a domain label may not begin with a hyphen.
  it.each([
    ['maria@igreja.test', null],
    ["o'neil+x@sub.igreja-central.com.br", null],
    ['', null],
    ['Maria@igreja.test', { invalidEmailAddress: true }],
    ['maria@igreja', { invalidEmailAddress: true }],
    ['maria..x@igreja.test', { invalidEmailAddress: true }],
    ['maria@-igreja.test', { invalidEmailAddress: true }],
  ])('validadorEmail(%j)', (value, expected) => {
    expect(run(FormValidators.validadorEmail, value)).toEqual(expected);
  });

  // 'abcdef' has no digit, 'ab12c' is one character short of six, and a space is outside the
  // accepted set.
  it.each([
    ['abc123', null],
    ['senha1!', null],
    ['abcdef', { invalidPassword: true }],
    ['ab12c', { invalidPassword: true }],
    ['abc 123', { invalidPassword: true }],
  ])('validadorSenha(%j)', (value, expected) => {
    expect(run(FormValidators.validadorSenha, value)).toEqual(expected);
  });

  // The pattern is not anchored, so a plate inside a sentence passes, while 'AB-1234' has only two
  // letters before the hyphen.
  it.each([
    ['ABC-1234', null],
    ['abc1d23', null],
    ['placa ABC1234 do carro', null],
    ['AB-1234', { invalidPlaca: true }],
    [null, null],
  ])('validadorPlaca(%j)', (value, expected) => {
    expect(run(FormValidators.validadorPlaca, value)).toEqual(expected);
  });

  // The hour may be written with one digit but the minutes need two, so '8:30' passes and '8:3'
  // fails.
  it.each([
    ['8:30', null],
    ['08:30', null],
    ['23:59', null],
    ['24:00', { invalidHora: true }],
    ['8:3', { invalidHora: true }],
    ['8:60', { invalidHora: true }],
  ])('validarHora(%j)', (value, expected) => {
    expect(run(FormValidators.validarHora, value)).toEqual(expected);
  });

  it.each([
    ['2021', null],
    ['21', { invalidAno: true }],
    ['20211', { invalidAno: true }],
  ])('validarAno(%j)', (value, expected) => {
    expect(run(FormValidators.validarAno, value)).toEqual(expected);
  });

  it('validadorEspaco, validadorDataAteHoje and isTrue', () => {
    // Spaces alone are not an empty value, which is why they reach the pattern and fail; one
    // visible character is enough to pass.
    expect(run(FormValidators.validadorEspaco, '   ')).toEqual({ invalidSpace: true });
    expect(run(FormValidators.validadorEspaco, ' a ')).toBeNull();
    expect(run(FormValidators.validadorDataAteHoje, new Date(Date.now() + 86_400_000))).toEqual({
      invalidDataAteHoje: true,
    });
    expect(run(FormValidators.validadorDataAteHoje, '2000-01-01T00:00:00')).toBeNull();
    // day first: the 3rd of December of next year lies ahead, the 12th of March of this year does not
    const ano = new Date().getFullYear();
    expect(run(FormValidators.validadorDataAteHoje, `03/12/${ano + 1}`)).toEqual({ invalidDataAteHoje: true });
    expect(run(FormValidators.validadorDataAteHoje, `12/03/${ano - 1}`)).toBeNull();
    expect(run(FormValidators.isTrue, true)).toBeNull();
    // The text 'true' counts like the boolean.
    expect(run(FormValidators.isTrue, 'true')).toBeNull();
    expect(run(FormValidators.isTrue, false)).toEqual({ required: true });
    expect(run(FormValidators.isTrue, '')).toEqual({ required: true });
  });

  it('requiredIf applies while its condition holds and carries its marker', () => {
    // The validator calls the condition at every run, so flipping this variable changes its answer
    // without building it again.
    let on = false;
    const validator = FormValidators.requiredIf(() => on);
    expect(validator.fnName).toBe('vntRequiredIf');
    expect(validator(new FormControl(''))).toBeNull();
    on = true;
    expect(validator(new FormControl(''))).toEqual({ required: true });
    expect(validator(new FormControl('x'))).toBeNull();
  });

  // 5 matches '5', and null matches undefined, because the values are compared loosely.
  it.each([
    ['a', 'b', { genericErrorMessage: 'As senhas não conferem.' }],
    ['a', 'a', null],
    [5, '5', null],
    [null, undefined, null],
  ])('validarCorrespondencia(%j, %j)', (a, b, expected) => {
    const validator = FormValidators.validarCorrespondencia('senha', 'confirma', 'As senhas não conferem.');
    expect(validator.fnName).toBe('vntCorrespondenciaFn');
    expect(validator(new FormGroup({ senha: new FormControl(a), confirma: new FormControl(b) }))).toEqual(expected);
    // With the second control absent there is nothing to compare, so the group passes.
    expect(validator(new FormGroup({ senha: new FormControl(a) }))).toBeNull();
  });
});

describe('error messages', () => {
  // Months count from zero in this constructor, so 4 is May and the messages show 03/05/2021.
  const date = new Date(2021, 4, 3);
  // The columns are error key, payload, message beside the field and summary line for a field
  // called Nome. The last row wraps its payload in validatorValue and expects the same kind of
  // text as a plain one. userOrPasswordMismatch is the row whose summary leaves the name out.
  it.each([
    ['required', true, '* Obrigatório.', '* Nome é obrigatório.'],
    ['invalidSpace', true, '* Obrigatório.', '* Nome é obrigatório.'],
    [
      'invalidCreditCard',
      true,
      '* É um número de cartão de crédito inválido.',
      '* Nome é um número de cartão de crédito inválido.',
    ],
    ['invalidEmailAddress', true, '* Endereço de e-mail inválido.', '* Nome é um endereço de e-mail inválido.'],
    [
      'invalidPassword',
      true,
      '* Senha inválida. A senha deve ter pelo menos 6 caracteres e conter um número.',
      '* Nome Senha inválida. A senha deve ter pelo menos 6 caracteres e conter um número.',
    ],
    ['userOrPasswordMismatch', true, '* Usuário ou senha incorretos.', '* Usuário ou senha incorretos.'],
    ['min', { min: '0' }, '* Valor mínimo 0.', '* Nome Valor mínimo 0.'],
    ['max', { max: '1,5' }, '* Valor máximo 1,5.', '* Nome Valor máximo 1,5.'],
    ['noDecimals', true, '* Casas decimais não permitidas.', '* Nome Casas decimais não permitidas.'],
    ['maxDecimals', { max: '2' }, '* Máximo de casas decimais 2.', '* Nome Máximo de casas decimais 2.'],
    ['minlength', { requiredLength: 3 }, '* Tamanho mínimo 3.', '* Nome Tamanho mínimo 3.'],
    ['maxlength', { requiredLength: 7, actualLength: 9 }, '* Tamanho máximo 7.', '* Nome Tamanho máximo 7.'],
    ['invalidDataAteHoje', true, '* Data tem que ser menor que hoje.', '* Nome Data tem que ser menor que hoje.'],
    ['invalidHora', true, '* Formato da hora inválida', '* Nome Formato da hora inválida'],
    ['invalidAno', true, '* Formato do ano inválido', '* Nome Formato do ano inválido'],
    ['invalidPlaca', true, '* Formato da Placa inválida', '* Nome Formato da Placa inválida'],
    ['invalidTelefoneFixo', true, '* Telefone inválido', '* Nome Telefone inválido'],
    ['invalidCelular', true, '* Celular inválido', '* Nome Celular inválido'],
    ['bsDate', true, '* Data não é válida', '* Nome Data não é válida'],
    ['bsDate', { minDate: date }, '* Data mínima 03/05/2021', '* Nome Data mínima 03/05/2021'],
    ['bsDate', { maxDate: date }, '* Data máxima 03/05/2021', '* Nome Data máxima 03/05/2021'],
    ['genericErrorMessage', 'Algo falhou', 'Algo falhou', '* Nome Algo falhou'],
    ['invalidCpf', true, '* CPF inválido', '* Nome CPF inválido'],
    ['invalidCnpj', true, '* CNPJ inválido', '* Nome CNPJ inválido'],
    ['invalidCpfCnpj', true, '* CPF/CNPJ inválido', '* Nome CPF/CNPJ inválido'],
    ['outraChave', 'Texto próprio', 'Texto próprio', '* Nome Texto próprio'],
    ['min', { validatorValue: { min: '10' } }, '* Valor mínimo 10.', '* Nome Valor mínimo 10.'],
  ])('%s %j', (key, payload, fieldMessage, summary) => {
    expect(FormValidators.getValidatorErrorMessage(key, payload)).toBe(fieldMessage);
    expect(FormValidators.getValidatorErrorMessageForSummary(key, payload, 'Nome')).toBe(summary);
  });

  // Two spaces follow the asterisk: one from the '* ' prefix and one that opens the summary text,
  // with the empty name between them.
  it('writes a group error with an empty name', () => {
    expect(FormValidators.getValidatorErrorMessageForSummary('genericErrorMessage', 'Diferentes', '')).toBe(
      '*  Diferentes',
    );
  });
});

describe('directive checks', () => {
  // The same number can pass in one mode and fail in another: 11912345678 is accepted as 'celular'
  // and refused as 'telefone'. A failure under 'telefonegenerico' is expected with the
  // invalidTelefoneFixo key. Punctuation makes no difference, and an unknown mode lets the value
  // pass.
  it.each([
    ['telefonegenerico', '11912345678', null],
    ['telefonegenerico', '1123456789', null],
    ['telefonegenerico', '1113456789', { invalidTelefoneFixo: true }],
    ['telefonegenerico', '(11) 2345-6789', null],
    ['celular', '1123456789', { invalidCelular: true }],
    ['celular', '11912345678', null],
    ['celular', '11902345678', { invalidCelular: true }],
    ['telefone', '11912345678', { invalidTelefoneFixo: true }],
    ['telefone', '1023456789', { invalidTelefoneFixo: true }],
    ['celular', '10912345678', { invalidCelular: true }],
    ['telefonegenerico', '', null],
    ['outro', '1', null],
  ])('telefone %s %j', (mode, value, expected) => {
    expect(validarTelefone(mode, value)).toEqual(expected);
  });

  // 12345678900 and 11222333000180 differ from the valid numbers only in the last check digit.
  // Runs of one digit are refused before the arithmetic, and 123456789012 has 12 digits, which
  // fits neither the 11 of a CPF nor the 14 of a CNPJ.
  it.each([
    ['cpf', '123.456.789-09', null],
    ['cpf', '12345678900', { invalidCpf: true }],
    ['cpf', '11111111111', { invalidCpf: true }],
    ['cnpj', '11.222.333/0001-81', null],
    ['cnpj', '11222333000180', { invalidCnpj: true }],
    ['cnpj', '00000000000000', { invalidCnpj: true }],
    ['cpfcnpj', '123.456.789-09', null],
    ['cpfcnpj', '11222333000181', null],
    ['cpfcnpj', '123456789012', { invalidCpfCnpj: true }],
    ['cpfcnpj', '', null],
    ['outro', '1', null],
  ])('cpf/cnpj %s %j', (mode, value, expected) => {
    expect(validarCpfCnpj(mode, value)).toEqual(expected);
  });

  // With textMask the value is formatted text: 'R$ 1.000,00' has to count as 1000 to exceed 100.
  // Limits come back as text with a decimal comma, so 0.5 is reported as '0,5'. A maxDecimals of 0
  // has its own key, noDecimals, and an empty value is expected to fail a minimum of 1.
  it.each([
    [{}, -5, null],
    [{ min: 0, textMask: true }, 'R$ -12,00', { min: { min: '0' } }],
    [{ min: 0.5, textMask: true }, 'R$ 0,10', { min: { min: '0,5' } }],
    [{ max: 100, textMask: true }, 'R$ 1.000,00', { max: { max: '100' } }],
    [{ max: 100, textMask: true }, '99,5 %', null],
    [{ min: 0, maxDecimals: 2 }, 1.234, { maxDecimals: { max: '2' } }],
    [{ min: 0, maxDecimals: 0 }, 1.5, { noDecimals: true }],
    [{ min: 0, maxDecimals: 2 }, 1.23, null],
    [{ min: 1 }, '', { min: { min: '1' } }],
    [{ min: '0' }, 3, null],
  ])('numero %j %j', (bounds, value, expected) => {
    expect(validarNumero(bounds, value)).toEqual(expected);
  });
});

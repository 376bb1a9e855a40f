/*
 * Checks control values against patterns, dates and conditions, and turns error keys into
 * Portuguese text. A validator returns null when the value passes, or an object whose key names
 * the error. That key and its payload can then go to one of the two message methods, which unwrap
 * the payload and pick the text from messageTexts, either for display beside the field or for a
 * summary line with the field's name. A new error key needs a case there, or its payload is shown
 * as the message.
 */
import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { format, isValid } from 'date-fns';
import { parseDateText } from '../dates/vnt-date.service';
import { looseEquals } from '../helpers/deep';

export const REQUIRED_IF = 'vntRequiredIf';
export const CORRESPONDENCIA = 'vntCorrespondenciaFn';

/** A validator with the kit's marker (conditional-required, two-field match). */
export type MarkedValidatorFn = ValidatorFn & { fnName?: string; condition?: () => boolean };

type Payload = Record<string, unknown> | string | boolean | null | undefined;

/**
 * Accepts lower case only and wants at least one dot in the domain. Like the other patterns it has
 * no g flag, so repeated test calls keep no position between them.
 */
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
/**
 * The lookahead demands a digit somewhere; the rest allows 6 to 100 characters from the listed
 * set, so spaces and accented letters fail.
 */
const SENHA = /^(?=.*\d)[a-zA-Z0-9@!#$%^&*]{6,100}$/;
/**
 * The second place after the letters may be a letter or a digit, which admits both ABC1234 and
 * ABC1D23.
 */
const PLACA = /[a-z]{3}-?\d[a-z0-9][a-z0-9]{2}/i;
const HORA = /^(?:[01]?\d|2[0-3]):[0-5]\d$/;
const ANO = /^\d{4}$/;

/**
 * Only null, undefined and zero-length text count as empty; 0, false and a string of spaces do
 * not.
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.length === 0);
}

function field(payload: Payload, name: string): string {
  return payload && typeof payload === 'object' ? String(payload[name] ?? '') : '';
}

/**
 * A Date is returned as it is, even an invalid one, which is why formatDate tests isValid again.
 * Text that cannot be parsed becomes null.
 */
function asDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return value;
  }
  if (typeof value === 'string' && value) {
    const date = parseDateText(value);
    return isValid(date) ? date : null;
  }
  return null;
}

function formatDate(value: unknown): string {
  const date = asDate(value);
  return date && isValid(date) ? format(date, 'dd/MM/yyyy') : String(value ?? '');
}

/** The text after the field's name in a summary line (and, with "* " before it, the field message). */
function messageTexts(key: string, payload: Payload): { field: string; summary: string } {
  switch (key) {
    case 'required':
    case 'invalidSpace':
      return { field: '* Obrigatório.', summary: ' é obrigatório.' };
    case 'invalidCreditCard':
      return {
        field: '* É um número de cartão de crédito inválido.',
        summary: ' é um número de cartão de crédito inválido.',
      };
    case 'invalidEmailAddress':
      return { field: '* Endereço de e-mail inválido.', summary: ' é um endereço de e-mail inválido.' };
    case 'invalidPassword': {
      const text = 'Senha inválida. A senha deve ter pelo menos 6 caracteres e conter um número.';
      return { field: '* ' + text, summary: ' ' + text };
    }
    case 'userOrPasswordMismatch':
      // The summary is blank because getValidatorErrorMessageForSummary answers this key before it
      // gets here.
      return { field: '* Usuário ou senha incorretos.', summary: '' };
    case 'min':
      return pair('Valor mínimo ' + field(payload, 'min') + '.');
    case 'max':
      return pair('Valor máximo ' + field(payload, 'max') + '.');
    case 'noDecimals':
      return pair('Casas decimais não permitidas.');
    case 'maxDecimals':
      return pair('Máximo de casas decimais ' + field(payload, 'max') + '.');
    case 'minlength':
      return pair('Tamanho mínimo ' + field(payload, 'requiredLength') + '.');
    case 'maxlength':
      // Shows the limit, not the typed length: { requiredLength: 7, actualLength: 9 } gives 7.
      return pair('Tamanho máximo ' + field(payload, 'requiredLength') + '.');
    case 'invalidDataAteHoje':
      return pair('Data tem que ser menor que hoje.');
    case 'invalidHora':
      return pair('Formato da hora inválida');
    case 'invalidAno':
      return pair('Formato do ano inválido');
    case 'invalidPlaca':
      return pair('Formato da Placa inválida');
    case 'invalidTelefoneFixo':
      return pair('Telefone inválido');
    case 'invalidCelular':
      return pair('Celular inválido');
    case 'bsDate': {
      // The minimum is tested first, so a payload with both dates reports only the minimum.
      if (payload && typeof payload === 'object' && payload['minDate']) {
        return pair('Data mínima ' + formatDate(payload['minDate']));
      }
      if (payload && typeof payload === 'object' && payload['maxDate']) {
        return pair('Data máxima ' + formatDate(payload['maxDate']));
      }
      return pair('Data não é válida');
    }
    case 'invalidCpf':
      return pair('CPF inválido');
    case 'invalidCnpj':
      return pair('CNPJ inválido');
    case 'invalidCpfCnpj':
      return pair('CPF/CNPJ inválido');
    default:
      // genericErrorMessage and any other key: the payload is the message.
      return { field: String(payload ?? ''), summary: ' ' + String(payload ?? '') };
  }
}

function pair(text: string): { field: string; summary: string } {
  return { field: '* ' + text, summary: ' ' + text };
}

/**
 * Removes one wrapper level: { validatorValue: { min: '10' } } becomes { min: '10' }, where field
 * can find min.
 */
function unwrap(payload: Payload): Payload {
  if (payload && typeof payload === 'object' && 'validatorValue' in payload) {
    return payload['validatorValue'] as Payload;
  }
  return payload;
}

/** The kit's validators and the Portuguese message of every error key. */
export class FormValidators {
  static getValidatorErrorMessage(key: string, payload?: unknown): string {
    return messageTexts(key, unwrap(payload as Payload)).field;
  }

  static getValidatorErrorMessageForSummary(key: string, payload: unknown, name: string): string {
    if (key === 'userOrPasswordMismatch') {
      return '* Usuário ou senha incorretos.';
    }
    // No space is added after the name because the summary texts bring their own: 'Nome' + ' é
    // obrigatório.'.
    return '* ' + (name ?? '') + messageTexts(key, unwrap(payload as Payload)).summary;
  }

  static validadorEmail(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    // An empty value passes here and in the pattern checks below, so presence has to be demanded
    // by a required validator.
    return isEmpty(value) || EMAIL.test(String(value)) ? null : { invalidEmailAddress: true };
  }

  static validadorSenha(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    return isEmpty(value) || SENHA.test(String(value)) ? null : { invalidPassword: true };
  }

  static validadorEspaco(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    return isEmpty(value) || /\S/.test(String(value)) ? null : { invalidSpace: true };
  }

  static validadorPlaca(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    return isEmpty(value) || PLACA.test(String(value)) ? null : { invalidPlaca: true };
  }

  static validarHora(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    return isEmpty(value) || HORA.test(String(value)) ? null : { invalidHora: true };
  }

  static validarAno(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    return isEmpty(value) || ANO.test(String(value)) ? null : { invalidAno: true };
  }

  static validadorDataAteHoje(control: AbstractControl): ValidationErrors | null {
    const date = asDate(control.value);
    // Compares the full time, so a moment later today fails. Empty or unreadable values pass, and
    // so does an invalid Date, since NaN is never greater than now.
    return date && date.getTime() > Date.now() ? { invalidDataAteHoje: true } : null;
  }

  /** Required while the condition holds. */
  static requiredIf(condition: () => boolean): MarkedValidatorFn {
    // Angular does not watch the condition: when its result changes, the control keeps its old
    // status until it is validated again, for example through updateValueAndValidity.
    const validator: MarkedValidatorFn = (control: AbstractControl) =>
      condition() ? Validators.required(control) : null;
    validator.fnName = REQUIRED_IF;
    validator.condition = condition;
    return validator;
  }

  /** Group check: the two fields must hold the same value. */
  static validarCorrespondencia(nameA: string, nameB: string, message: string): MarkedValidatorFn {
    const validator: MarkedValidatorFn = (group: AbstractControl) => {
      const a = group.get(nameA);
      const b = group.get(nameB);
      if (a && b && !looseEquals(a.value, b.value)) {
        // The error lands on the group, not on either field, and carries the finished message as
        // its payload.
        return { genericErrorMessage: message };
      }
      return null;
    };
    validator.fnName = CORRESPONDENCIA;
    return validator;
  }

  /**
   * Validators.required would accept false, so a box that must be ticked needs this check; it
   * reuses the required key and with it the same message.
   */
  static isTrue(control: AbstractControl): ValidationErrors | null {
    return control.value === true || control.value === 'true' ? null : { required: true };
  }
}

/*
 * Pins down which hand-off records `comoCultoCalendario` accepts or rejects.
 */
import { comoCultoCalendario } from './culto-calendario';

describe('comoCultoCalendario', () => {
  // The person record fails for having neither name nor date of a service, the event for having no
  // `codigo`, and the blank key because it is trimmed before the check.
  it.each([
    [
      'an agenda hand-off',
      { codigo: '12#2026-03-10', cultoDescricao: 'Culto', dataCelebracao: '2026-03-10T19:00:00' },
      true,
    ],
    ['a calendar row with a numeric key', { codigo: 77, dataCelebracao: '2026-03-10T19:00:00' }, true],
    ['a person page record', { codigo: 1001, somenteLeitura: true }, false],
    ['an event hand-off', { codigoEvento: 5, descricao: 'Retiro', lider: true }, false],
    ['a record without a key', { codigo: ' ', cultoDescricao: 'Culto' }, false],
    ['a list', [{ codigo: 1, cultoDescricao: 'Culto' }], false],
    ['nothing', null, false],
  ])('%s is a worship service: %s', (_caso, valor, esperado) => {
    expect(comoCultoCalendario(valor) !== null).toBe(esperado);
  });
});

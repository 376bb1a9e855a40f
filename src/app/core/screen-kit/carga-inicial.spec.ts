/*
 * Checks that opening requests may answer in any order, and that one failure keeps the load from
 * ever counting as done.
 */
import { CargaInicial } from './carga-inicial';

describe('CargaInicial', () => {
  it('is done only once every request has answered', () => {
    const carga = new CargaInicial(['a', 'b'], () => undefined);
    expect(carga.concluida).toBe(false);
    carga.respondeu('b');
    expect(carga.concluida).toBe(false);
    carga.respondeu('a');
    expect(carga.concluida).toBe(true);
  });

  it('stays not done after a failure and reports it once', () => {
    const aoFalhar = vi.fn();
    const carga = new CargaInicial(['a', 'b'], aoFalhar);
    carga.registrarFalha();
    carga.respondeu('a');
    // Nothing is pending after this, so only the recorded failure keeps concluida false.
    carga.respondeu('b');
    carga.registrarFalha();
    expect(carga.concluida).toBe(false);
    expect(carga.falhou).toBe(true);
    expect(aoFalhar).toHaveBeenCalledTimes(1);
  });

  it('with no requests is done at once', () => {
    expect(new CargaInicial([], () => undefined).concluida).toBe(true);
  });
});

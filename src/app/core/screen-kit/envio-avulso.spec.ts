import { Subject, throwError } from 'rxjs';
import { enviarSemEsperar } from './envio-avulso';

describe('enviarSemEsperar', () => {
  it('follows the request to its first reply and then lets go', () => {
    const pedido = new Subject<unknown>();
    enviarSemEsperar(pedido);
    expect(pedido.observed).toBe(true);
    pedido.next('');
    expect(pedido.observed).toBe(false);
  });

  it('a failure goes by without a word', () => {
    expect(() => enviarSemEsperar(throwError(() => new Error('sem rede')))).not.toThrow();
  });
});

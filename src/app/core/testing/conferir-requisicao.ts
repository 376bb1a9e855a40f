import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

/** One request a service method must send. */
export interface RequisicaoEsperada {
  metodo: 'GET' | 'POST';
  url: string;
  /** Every query value, exactly (names and letter case). */
  query?: Record<string, string | string[]>;
  /** The JSON body; null for none. */
  corpo?: unknown;
}

/** The query of a request as sent: every name with its values. */
export function queryEnviada(req: TestRequest): Record<string, string | string[]> {
  const params = req.request.params;
  return Object.fromEntries(
    params.keys().map((chave) => {
      const valores = params.getAll(chave) ?? [];
      return [chave, valores.length === 1 ? valores[0] : valores];
    }),
  );
}

/** Calls the method, checks the one request it sent and answers it; gives the reply the caller received. */
export function conferirRequisicao(
  backend: HttpTestingController,
  chamar: () => Observable<unknown>,
  esperada: RequisicaoEsperada,
  resposta: unknown = null,
): { recebido: unknown; req: TestRequest } {
  let recebido: unknown = 'nada recebido';
  chamar().subscribe((valor) => (recebido = valor));
  const req = backend.expectOne((r) => r.url === esperada.url);
  expect(req.request.method).toBe(esperada.metodo);
  expect(queryEnviada(req)).toEqual(esperada.query ?? {});
  if (esperada.metodo === 'POST') {
    expect(req.request.body).toEqual(esperada.corpo ?? null);
  }
  req.flush(resposta as never);
  return { recebido, req };
}

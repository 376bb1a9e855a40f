import { Observable, take } from 'rxjs';

/**
 * Sends a request whose reply nobody waits for and lets it run to its end. A screen's own requests are
 * dropped when the screen closes; this one is not, so a mark sent just before a modal closes still reaches
 * the service. A failure is silent.
 */
export function enviarSemEsperar(pedido: Observable<unknown>): void {
  pedido.pipe(take(1)).subscribe({ error: () => undefined });
}

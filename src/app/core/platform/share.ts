import { InjectionToken } from '@angular/core';

/** What one share hands over: a message, its subject, an optional file and an address. */
export interface ConteudoCompartilhado {
  mensagem: string;
  assunto?: string;
  /** A file to attach (its address); none for a text share. */
  arquivo?: string | null;
  url?: string;
}

/** How a share ended: handed to another app, copied for the user to paste, closed by the user, or failed. */
export type ResultadoCompartilhamento = 'compartilhado' | 'copiado' | 'cancelado' | 'falhou';

/** The phone's share sheet. Never rejects: every outcome is a `ResultadoCompartilhamento`. */
export interface ShareFacility {
  share(conteudo: ConteudoCompartilhado): Promise<ResultadoCompartilhamento>;
}
export const SHARE = new InjectionToken<ShareFacility>('share');

/** The text a copy carries: the message, and the address when the message does not hold it already. */
export function textoParaCopiar(conteudo: ConteudoCompartilhado): string {
  const url = conteudo.url ?? '';
  return url && !conteudo.mensagem.includes(url) ? `${conteudo.mensagem}\n${url}` : conteudo.mensagem;
}

/**
 * The browser's share sheet (`navigator.share`) where it has one; elsewhere the text goes to the
 * clipboard. Only the subject, message and address are handed over: a page cannot attach a file by address.
 */
export class BrowserShare implements ShareFacility {
  async share(conteudo: ConteudoCompartilhado): Promise<ResultadoCompartilhamento> {
    const dados: ShareData = {
      title: conteudo.assunto || undefined,
      text: conteudo.mensagem,
      url: conteudo.url || undefined,
    };
    if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(dados))) {
      try {
        await navigator.share(dados);
        return 'compartilhado';
      } catch (falha) {
        if (falha instanceof DOMException && falha.name === 'AbortError') {
          return 'cancelado';
        }
        // a refused share sheet (no user gesture, not allowed here) still leaves the copy
      }
    }
    try {
      await navigator.clipboard.writeText(textoParaCopiar(conteudo));
      return 'copiado';
    } catch {
      return 'falhou';
    }
  }
}

/** Records every share and answers with the outcomes a test queued ("compartilhado" when none is queued). */
export class FakeShare implements ShareFacility {
  readonly shares: ConteudoCompartilhado[] = [];
  private readonly fila: ResultadoCompartilhamento[] = [];

  /** Queues the outcome of the next share. */
  next(resultado: ResultadoCompartilhamento): void {
    this.fila.push(resultado);
  }

  async share(conteudo: ConteudoCompartilhado): Promise<ResultadoCompartilhamento> {
    this.shares.push({ ...conteudo });
    return this.fila.shift() ?? 'compartilhado';
  }
}

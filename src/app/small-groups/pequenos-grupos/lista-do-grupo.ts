import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { isPlainObject } from '../../kit/helpers/deep';
import { Leitor } from '../../core/screen-kit/leitores';
import { ERRO_CARREGAR, textoDoErro } from '../../core/screen-kit/resposta-servico';
import { Tela } from '../../core/screen-kit/tela';
import { ToastService } from '../../core/screen-kit/toast.service';

/**
 * The rows of a list reply: an empty body is an empty list, rows that are not records are dropped, and
 * anything but a list (a record, a text) is no list at all, so the request counts as failed.
 */
export function lerLinhas<T>(): Leitor<T[]> {
  return (resposta) => {
    if (resposta === null || resposta === undefined || resposta === '') {
      return [];
    }
    return Array.isArray(resposta) ? (resposta.filter((linha) => isPlainObject(linha)) as T[]) : undefined;
  };
}

/**
 * The people (or leaders) of a group screen as last loaded. Only the reply to the latest request lands;
 * the rows stay on screen until it comes. A failure keeps the rows: with none the screen shows `erro`, with
 * rows it is told in a toast.
 */
export class ListaDoGrupo<T> {
  private readonly toastService = inject(ToastService);

  linhas: T[] = [];
  /** A request for the list is under way. */
  carregando = false;
  /** At least one reply has come. */
  recebida = false;
  /** Why the last request failed, while there is no row to show. */
  erro: string | null = null;

  constructor(private readonly tela: Tela) {}

  get vazia(): boolean {
    return this.linhas.length === 0 && !this.erro;
  }

  carregar(pedido: Observable<unknown>): void {
    this.carregando = true;
    this.erro = null;
    // a screen's entry is no template event: the new state shows only once the view is marked
    this.tela.marcar();
    this.tela.carregar(
      pedido,
      lerLinhas<T>(),
      (linhas) => {
        this.linhas = linhas;
        this.carregando = false;
        this.recebida = true;
      },
      {
        chave: 'lista',
        aoFalhar: (falha) => {
          this.carregando = false;
          const texto = textoDoErro(falha, { padrao: ERRO_CARREGAR });
          if (this.linhas.length) {
            void this.toastService.error(texto);
          } else {
            this.erro = texto;
          }
        },
      },
    );
  }
}

/** The list of a group screen; call it in a field initializer, after the screen's `usarTela`. */
export function usarListaDoGrupo<T>(tela: Tela): ListaDoGrupo<T> {
  return new ListaDoGrupo<T>(tela);
}

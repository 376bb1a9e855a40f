import { Observable } from 'rxjs';
import { lerLista } from './leitores';
import { Tela } from './tela';

/** What a search bar waits after the last keystroke before it searches (the control kit's own default waits none). */
export const ESPERA_BUSCA_MS = 350;

let buscas = 0;

/**
 * The results of a search bar: only the reply to the latest search lands; a failed search keeps the earlier
 * results. `buscando` while a search runs, `buscou` once one answered (an empty list then means none found).
 */
export class Busca<T> {
  itens: T[] = [];
  buscando = false;
  buscou = false;
  private readonly chave = `busca-${++buscas}`;

  constructor(private readonly tela: Tela) {}

  /** `aoFalhar` gets a failed search (a toast of the screen's own), after the results were kept. */
  buscar(pedido: Observable<unknown>, opcoes: { aoFalhar?: (erro: unknown) => void } = {}): void {
    this.buscando = true;
    this.tela.carregar(
      pedido,
      lerLista<T>(),
      (itens) => {
        this.itens = itens;
        this.buscando = false;
        this.buscou = true;
      },
      {
        chave: this.chave,
        aoFalhar: (erro) => {
          this.buscando = false;
          opcoes.aoFalhar?.(erro);
        },
      },
    );
  }

  /** Empties the results and drops the search under way. */
  limpar(): void {
    this.tela.cancelar(this.chave);
    this.itens = [];
    this.buscando = false;
    this.buscou = false;
  }
}

/** A search of the screen; call it in a field initializer, after the screen's `usarTela`. */
export function usarBusca<T>(tela: Tela): Busca<T> {
  return new Busca<T>(tela);
}

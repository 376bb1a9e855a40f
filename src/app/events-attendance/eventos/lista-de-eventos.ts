import { Observable } from 'rxjs';
import { lerLista } from '../../core/screen-kit/leitores';
import { textoDoErro } from '../../core/screen-kit/resposta-servico';
import { Tela } from '../../core/screen-kit/tela';
import { PesquisaPipe } from '../../core/widgets/pesquisa.pipe';

/**
 * A list of events that its screen loads on every entry and searches on the device by description. Only the
 * reply to the latest load lands; a failed load keeps the rows shown, and says why only while none are.
 */
export class ListaDeEventos<T extends { descricao?: unknown }> {
  private readonly pesquisa = new PesquisaPipe();

  linhas: T[] = [];
  termo = '';
  carregando = false;
  erro: string | null = null;
  /** A load has answered: from then on no rows means no events (a null or empty reply included). */
  private respondeu = false;
  private filtro: { linhas: T[]; termo: string; filtradas: T[] } = { linhas: [], termo: '', filtradas: [] };

  constructor(private readonly tela: Tela) {}

  /** The rows whose description holds the search text (all of them without one), in the order received. */
  get filtradas(): T[] {
    // the same array while rows and text stay, so a long list is not compared row by row on every check
    if (this.filtro.linhas !== this.linhas || this.filtro.termo !== this.termo) {
      this.filtro = {
        linhas: this.linhas,
        termo: this.termo,
        filtradas: this.pesquisa.transform(this.linhas, 'descricao', this.termo),
      };
    }
    return this.filtro.filtradas;
  }

  carregar(pedido: Observable<unknown>, preparar: (linha: T) => T = (linha) => linha): void {
    this.carregando = true;
    this.tela.carregar(
      pedido,
      lerLista<T>(),
      (linhas) => {
        this.linhas = linhas.map(preparar);
        this.respondeu = true;
        this.carregando = false;
        this.erro = null;
      },
      {
        chave: 'lista',
        aoFalhar: (falha) => {
          this.carregando = false;
          this.erro = this.linhas.length ? null : textoDoErro(falha);
        },
      },
    );
  }

  /** The service answered with no event: an empty state, never a blank page. */
  get vazia(): boolean {
    return this.respondeu && !this.carregando && !this.erro && !this.linhas.length;
  }

  pesquisar(texto: string | null | undefined): void {
    this.termo = texto ?? '';
  }
}

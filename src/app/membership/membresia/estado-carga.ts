import { ERRO_CARREGAR, textoDoErro } from '../../core/screen-kit/resposta-servico';

/** The text of a failed load for the user: the service's own, or the general one when it carries none. */
export function textoDaFalhaDeCarga(falha: unknown): string {
  return textoDoErro(falha, { padrao: ERRO_CARREGAR });
}

/**
 * Where a screen's list or record stands, for `app-estado-lista`: loading, loaded, or failed with the text to
 * show. Only a screen with nothing to show tells its failure (so a list that could not be read does not pass
 * for an empty one); a failed reload leaves what is on the screen without a word.
 */
export class EstadoCarga {
  carregando = false;
  erro: string | null = null;

  iniciar(): void {
    this.carregando = true;
    this.erro = null;
  }

  concluir(): void {
    this.carregando = false;
    this.erro = null;
  }

  falhar(falha: unknown, mostrando = false): void {
    this.carregando = false;
    this.erro = mostrando ? null : textoDaFalhaDeCarga(falha);
  }
}

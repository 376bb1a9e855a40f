import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';
import { ERRO_CONEXAO, ERRO_INESPERADO } from '../../screen-kit/resposta-servico';
import { ToastService } from '../../screen-kit/toast.service';

/** The browsers' words for a screen's code that could not be fetched (Chrome, Firefox, Safari, older bundles). */
const CODIGO_NAO_BUSCADO = /dynamically imported module|module script failed|loading (css )?chunk/i;

/** Whether a navigation failed because the code of the screen could not be fetched (no connection). */
export function codigoNaoBuscado(erro: unknown): boolean {
  const texto = erro instanceof Error ? `${erro.name}: ${erro.message}` : String(erro ?? '');
  return CODIGO_NAO_BUSCADO.test(texto) || (erro instanceof Error && erro.name === 'ChunkLoadError');
}

/**
 * The router's handler of a failed navigation (run in an injection context): the user stays on the page
 * shown and is told why in Portuguese; a screen whose code could not be fetched is a lost connection, and
 * the next tap asks for that code again.
 */
export function tratarFalhaDeNavegacao(falha: NavigationError): void {
  const toast = inject(ToastService);
  void toast.error(codigoNaoBuscado(falha.error) ? ERRO_CONEXAO : ERRO_INESPERADO);
}

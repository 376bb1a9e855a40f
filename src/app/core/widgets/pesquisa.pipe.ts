import { Pipe, PipeTransform } from '@angular/core';

/**
 * Keeps the items of which one of the named properties ("nome" or "codPG,descPG")
 * holds the search text, letter case ignored. The text is matched as plain text.
 */
@Pipe({ name: 'pesquisa', standalone: true, pure: true })
export class PesquisaPipe implements PipeTransform {
  transform<T>(lista: readonly T[] | null | undefined, propriedades: string, termo: string | null | undefined): T[] {
    if (lista !== null && lista !== undefined && !Array.isArray(lista)) {
      // a record or text where the service should have sent a list: nothing to show
      return [];
    }
    if (!termo) {
      return lista as T[];
    }
    const procurado = termo.toLowerCase();
    const nomes = (propriedades ?? '').split(',');
    return (lista ?? []).filter((item) =>
      nomes.some((nome) => {
        if (item === null || typeof item !== 'object' || !(nome in item)) {
          return false;
        }
        const valor = (item as Record<string, unknown>)[nome];
        return valor !== null && valor !== undefined && valor !== '' && String(valor).toLowerCase().includes(procurado);
      }),
    );
  }
}

import { Pipe, PipeTransform } from '@angular/core';

export interface ItemSplit {
  codigo: number;
  nome: string;
}

/** Cuts a text at every separator: each piece, empty ones included, with its position as `codigo`. */
@Pipe({ name: 'split', standalone: true, pure: true })
export class SplitPipe implements PipeTransform {
  transform(texto: string | null | undefined, separador: string): ItemSplit[] | undefined {
    if (texto === null || texto === undefined || texto === '') {
      return undefined;
    }
    return String(texto)
      .split(separador)
      .map((nome, codigo) => ({ codigo, nome }));
  }
}

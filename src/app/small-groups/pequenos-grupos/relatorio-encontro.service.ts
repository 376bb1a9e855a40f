import { Injectable } from '@angular/core';
import { ChamadaPG } from '../../core/domain/pequenos-grupos.model';

/**
 * The meeting being reported: its date as the service gave it and its attendance list, carried from the
 * meeting weeks to the no-meeting record and to the report wizard. Each choice of a week replaces both;
 * nothing empties them.
 */
@Injectable({ providedIn: 'root' })
export class RelatorioEncontroService {
  private dataEncontroPgSelecionado: string | undefined;
  private listaChamada: ChamadaPG[] | undefined;

  adicionarDataEncontroPgSelecionado(data: string | undefined): void {
    this.dataEncontroPgSelecionado = data;
  }

  /** The meeting date exactly as "BuscarDiaEncontroPG" sent it. */
  obterDataEncontroPgSelecionado(): string | undefined {
    return this.dataEncontroPgSelecionado;
  }

  /** Holds the list itself: the wizard's marks are marks on the held rows. */
  adicionarListaChamada(lista: ChamadaPG[] | undefined): void {
    this.listaChamada = lista;
  }

  obterListaChamada(): ChamadaPG[] | undefined {
    return this.listaChamada;
  }
}

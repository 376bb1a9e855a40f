import { Injectable } from '@angular/core';
import { DadosPagina } from './dados-pagina';

/** The one hand-off slot between pages: the opener writes it, the opened page reads it. Lives for the run, never saved. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  dadosPagina: DadosPagina | null | undefined = null;
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FornecedorParceiro } from './fornecedores.model';

/** The church's partner suppliers. */
@Injectable({ providedIn: 'root' })
export class FornecedoresService {
  private readonly http = inject(HttpClient);

  obterFornecedoresParceiros(): Observable<FornecedorParceiro[]> {
    return this.http.get<FornecedorParceiro[]>('ObterFornecedoreParceiros');
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ConfigService } from '../../../core/session/config/config.service';
import { queryParams } from '../../../kit/http/strict-param-codec';
import { lerConfiguracaoMapas } from '../mapa-leaflet';
import { PontoMapa } from '../mapa-leaflet';
import { EnderecoPG, EnderecoParticipantePG, RespostaGeocodificacao } from './endereco-encontro.model';

/** A profile of "ListarPerfilPG". */
export interface PerfilPG {
  codigo: number;
  descricao: string;
}

/** The meeting place of a group, the hosts' addresses, and the maps services that find and reach it. */
@Injectable({ providedIn: 'root' })
export class EnderecoEncontroService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  obterListaPerfilPG(): Observable<PerfilPG[]> {
    return this.http.get<PerfilPG[]>('ListarPerfilPG');
  }

  obterPgEndereco(codigoPG: number): Observable<EnderecoPG> {
    return this.http.get<EnderecoPG>('BuscarEnderecoPG', { params: queryParams({ CodigoPG: codigoPG }) });
  }

  salvarPgEndereco(endereco: EnderecoPG): Observable<EnderecoPG> {
    return this.http.post<EnderecoPG>('SalvarEnderecoPG', endereco);
  }

  obterEnderecoParticipante(codigoPG: number, pesquisa: string): Observable<EnderecoParticipantePG[]> {
    return this.http.get<EnderecoParticipantePG[]>('BuscarEnderecoParticipantePG', {
      params: queryParams({ CodigoPG: codigoPG, Pesquisa: pesquisa }),
    });
  }

  /** The geocoding of an address text; an absolute address, so neither the token nor the church's headers go. */
  obterLatLng(endereco: string): Observable<RespostaGeocodificacao> {
    const config = lerConfiguracaoMapas(this.configService.config);
    return this.http.get<RespostaGeocodificacao>(`${config.urlGeocodificacao}maps/api/geocode/json`, {
      params: queryParams({ address: endereco, key: config.chaveMapas }),
    });
  }

  /** The driving route between two points, with its steps. */
  obterRota(origem: PontoMapa, destino: PontoMapa): Observable<unknown> {
    const config = lerConfiguracaoMapas(this.configService.config);
    const pontos = `${origem.lng},${origem.lat};${destino.lng},${destino.lat}`;
    return this.http.get(`${config.urlRotas}route/v1/driving/${pontos}`, {
      params: queryParams({ overview: 'full', geometries: 'geojson', steps: 'true' }),
    });
  }
}

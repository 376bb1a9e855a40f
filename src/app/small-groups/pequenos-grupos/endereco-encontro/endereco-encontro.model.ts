import { EnumBase } from '../../../kit/forms/enum-base';
import { SelectItem } from '../../../kit/forms/select-item';
import { DiaSemana } from '../dia-semana';
import { PontoMapa } from '../mapa-leaflet';

/** A group's meeting as the service keeps it; other fields it sends go back with the save. */
export interface EnderecoPG {
  cep?: string | number | null;
  endereco?: string | null;
  numero?: string | number | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  detalhes?: string | null;
  codPGPerfil?: number | null;
  diaEncontro?: number | string | null;
  horaEncontro?: string | null;
  origem?: string | null;
  destino?: string | null;
  codPG?: number;
  codPessoa?: number;
  buscaEndereco?: string | null;
  [campo: string]: unknown;
}

/** A participant's address of "BuscarEnderecoParticipantePG". */
export interface EnderecoParticipantePG {
  nome: string;
  endereco?: string | null;
  numero?: string | number | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  cep?: string | number | null;
}

/** A reply of the geocoding service, as far as the page reads it. */
export interface RespostaGeocodificacao {
  results?: { geometry?: { location?: PontoMapa } }[];
}

/** The weekday options of the meeting: member names in declared order (Monday first), without accents. */
export function itensDiaSemana(): SelectItem[] {
  return EnumBase.ObterTodos(DiaSemana).map((nome) => {
    const valor = (DiaSemana as unknown as Record<string, number>)[nome];
    const textoDia = nome === 'Sabado' || nome === 'Domingo' ? nome : `${nome}-Feira`;
    return new SelectItem(valor, textoDia);
  });
}

function aparado(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor).trim();
}

function comoVeio(valor: unknown): unknown {
  return valor === null || valor === undefined ? '' : valor;
}

/** The form's fields a host's address fills: trimmed, but for the number and the complement. */
export function enderecoDoAnfitriao(linha: EnderecoParticipantePG): Partial<EnderecoPG> {
  return {
    endereco: aparado(linha.endereco),
    bairro: aparado(linha.bairro),
    cidade: aparado(linha.cidade),
    uf: aparado(linha.uf),
    cep: aparado(linha.cep),
    numero: comoVeio(linha.numero) as string | number,
    complemento: comoVeio(linha.complemento) as string,
    detalhes: `ANFITRIÃO: ${linha.nome ?? ''}`,
    buscaEndereco: null,
  };
}

/** The two save checks, both told: the weekday (Sunday, 0, is a day) and the time. */
export function falhasDoEndereco(registro: Pick<EnderecoPG, 'diaEncontro' | 'horaEncontro'>): string[] {
  const falhas: string[] = [];
  const dia = registro.diaEncontro;
  if (dia === null || dia === undefined || dia === '') {
    falhas.push('Dia do Encontro é obrigatório.');
  }
  if (!aparado(registro.horaEncontro)) {
    falhas.push('Horário é obrigatório.');
  }
  return falhas;
}

/** The first result's position of a geocoding reply, or none. */
export function posicaoGeocodificada(resposta: unknown): PontoMapa | null {
  const local = (resposta as RespostaGeocodificacao | null)?.results?.[0]?.geometry?.location;
  const lat = Number(local?.lat);
  const lng = Number(local?.lng);
  return local && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** A time of the record as the time field holds it, "HH:mm". */
export function horaDoRegistro(valor: unknown): string {
  const casamento = /(\d{1,2}):(\d{2})/.exec(String(valor ?? ''));
  return casamento ? `${casamento[1].padStart(2, '0')}:${casamento[2]}` : '';
}

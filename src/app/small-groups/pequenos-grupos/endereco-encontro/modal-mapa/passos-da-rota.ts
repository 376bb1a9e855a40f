import type { GeoJsonObject } from 'geojson';

interface PassoRota {
  name?: string;
  distance?: number;
  maneuver?: { type?: string; modifier?: string };
}

interface RespostaRota {
  code?: string;
  routes?: { geometry?: GeoJsonObject; legs?: { steps?: PassoRota[] }[] }[];
}

/** A route found: its line and the written steps. */
export interface RotaEncontrada {
  geometria: GeoJsonObject;
  passos: string[];
}

const LADOS: Record<string, string> = {
  left: 'à esquerda',
  right: 'à direita',
  'slight left': 'levemente à esquerda',
  'slight right': 'levemente à direita',
  'sharp left': 'acentuadamente à esquerda',
  'sharp right': 'acentuadamente à direita',
  uturn: 'e faça o retorno',
  straight: 'em frente',
};

function acao(tipo: string, lado: string): string {
  switch (tipo) {
    case 'depart':
      return 'Saia';
    case 'arrive':
      return 'Chegada ao destino';
    case 'roundabout':
    case 'rotary':
      return 'Entre na rotatória';
    case 'exit roundabout':
    case 'exit rotary':
      return 'Saia da rotatória';
    case 'merge':
      return lado ? `Entre ${lado}` : 'Entre na via';
    case 'on ramp':
      return lado ? `Pegue a rampa ${lado}` : 'Pegue a rampa';
    case 'off ramp':
      return lado ? `Pegue a saída ${lado}` : 'Pegue a saída';
    case 'fork':
      return lado ? `Na bifurcação, mantenha-se ${lado}` : 'Na bifurcação, siga';
    case 'end of road':
    case 'turn':
      return lado ? `Vire ${lado}` : 'Vire';
    default:
      return lado ? `Siga ${lado}` : 'Continue';
  }
}

/** A distance as the panel writes it: metres below one kilometre, else kilometres with one decimal. */
export function distanciaEscrita(metros: unknown): string {
  const valor = Number(metros);
  if (!Number.isFinite(valor) || valor < 0) {
    return '';
  }
  return valor < 1000
    ? `${Math.round(valor)} m`
    : `${(valor / 1000).toLocaleString('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} km`;
}

/** One step of the route in Portuguese, with the street's name and the step's distance. */
export function instrucaoDoPasso(passo: PassoRota): string {
  const tipo = String(passo.maneuver?.type ?? '');
  const lado = LADOS[String(passo.maneuver?.modifier ?? '')] ?? '';
  const nome = typeof passo.name === 'string' ? passo.name.trim() : '';
  const partes = [acao(tipo, tipo === 'depart' || tipo === 'arrive' ? '' : lado)];
  if (nome) {
    partes.push(tipo === 'arrive' ? `em ${nome}` : `pela ${nome}`);
  }
  const distancia = tipo === 'arrive' ? '' : distanciaEscrita(passo.distance);
  return partes.join(' ') + (distancia ? ` (${distancia})` : '');
}

/** The route of a reply answered "Ok", with one line per step of its legs; none for any other answer. */
export function rotaDaResposta(resposta: unknown): RotaEncontrada | null {
  const rota = resposta as RespostaRota | null;
  const primeira = rota?.code === 'Ok' ? rota.routes?.[0] : undefined;
  if (!primeira?.geometry) {
    return null;
  }
  const passos = (primeira.legs ?? []).flatMap((perna) => (perna.steps ?? []).map(instrucaoDoPasso));
  return { geometria: primeira.geometry, passos };
}

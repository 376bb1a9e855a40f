import { deflateSync } from 'node:zlib';
import { Reply } from './api';
import type { ServiceState } from './state';

/**
 * Where the stand-ins of the maps services live on the service's own port: tiles under "tiles/", the
 * geocoding at "maps/api/geocode/json" and the routes under "rotas/route/v1/driving/". They check neither
 * headers nor tokens, as the outer services take neither.
 */
export const MAPAS_PATH = '/mapas/';

interface DadosMapas {
  /** Positions by address text; any other address is found at `padrao`. */
  enderecos: Record<string, { lat: number; lng: number }>;
  padrao: { lat: number; lng: number };
  passos: { name: string; distance: number; maneuver: { type: string; modifier?: string } }[];
}

function crc32(dados: Buffer): number {
  let crc = ~0;
  for (const byte of dados) {
    crc ^= byte;
    for (let i = 0; i < 8; i++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function bloco(tipo: string, dados: Buffer): Buffer {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/** A light grey 256 × 256 tile. */
function ladrilho(): Buffer {
  const lado = 256;
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(lado, 0);
  cabecalho.writeUInt32BE(lado, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  const linha = Buffer.concat([Buffer.from([0]), Buffer.alloc(lado * 3, 0xe8)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: lado }, () => linha)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', cabecalho),
    bloco('IDAT', pixels),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

let ladrilhoPronto: Buffer | undefined;

/** Serves the maps stand-ins from the service's data ("mapas" of the fixtures). */
export function serveMapas(url: URL, state: ServiceState): Reply {
  const caminho = url.pathname.slice(MAPAS_PATH.length);
  const dados = state.data['mapas'] as DadosMapas;
  if (caminho.startsWith('tiles/')) {
    ladrilhoPronto ??= ladrilho();
    return Reply.raw(200, ladrilhoPronto, 'image/png');
  }
  if (caminho === 'maps/api/geocode/json') {
    const endereco = url.searchParams.get('address') ?? '';
    if (!endereco.trim()) {
      return Reply.json(200, { results: [], status: 'ZERO_RESULTS' });
    }
    const location = dados.enderecos[endereco] ?? dados.padrao;
    return Reply.json(200, { results: [{ formatted_address: endereco, geometry: { location } }], status: 'OK' });
  }
  const rota = /^rotas\/route\/v1\/driving\/([-\d.]+),([-\d.]+);([-\d.]+),([-\d.]+)$/.exec(caminho);
  if (rota) {
    const [inicio, fim] = [
      [Number(rota[1]), Number(rota[2])],
      [Number(rota[3]), Number(rota[4])],
    ];
    const distancia = dados.passos.reduce((soma, passo) => soma + passo.distance, 0);
    return Reply.json(200, {
      code: 'Ok',
      routes: [
        {
          distance: distancia,
          geometry: { type: 'LineString', coordinates: [inicio, fim] },
          legs: [{ distance: distancia, steps: dados.passos }],
        },
      ],
    });
  }
  return Reply.json(404, { message: `Endereço desconhecido: ${url.pathname}` });
}

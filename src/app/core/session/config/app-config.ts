/** The build's configuration record, read at start-up from "./assets/configs/config.json". */
export interface AppConfig {
  /** The build's application code; "portal" in any letter case marks the generic build. */
  appId: string;
  /** Federation code, sent as the header "convencao". */
  convencao: string;
  appVersion: string;
  appName: string;
  /** Application identifier of the push service. */
  pushId: string;
  /** Base address of the church's JSON service, ending in "/". */
  baseUrl: string;
  /** Address of the older web application's frame entry, without a trailing "/". */
  legacyAppUrl: string;
  tokenQtdeSegundosRestantesParaRenovar: number;
  tokenQtdeDiasRestantesParaConsiderarComoManterLogado: number;
  tokenQtdeHorasAposGeracaoParaConsiderarComoVelho: number;
  /** Outside production builds: "prod"/"production" or "hom"/"homolog" picks the `baseUrl` of that file. */
  useBaseUrl?: string;
  /** The same choice for `legacyAppUrl`. */
  useLegacyAppUrl?: string;
  /** Behave as inside the phone app. */
  devMode?: boolean;
  /**
   * Hosts whose video and audio players the app embeds in a frame ("www.youtube.com", or "host:port");
   * a player elsewhere is not shown. Without the key: the video service's own hosts.
   */
  hostsPlayerVideo?: string[];
  /** Address of the video service under which its live player lives ("…/embed/live_stream"). */
  urlPlayerAoVivo?: string;
  /** Base address of the outer Bible service, ending in "/api". */
  urlApiBiblia?: string;
  /** The Bible service's access token, sent to it alone as "Authorization: Bearer " and the token. */
  tokenApiBiblia?: string;
  /** The maps' tile address, with `{z}`, `{x}` and `{y}`. */
  urlMapaTiles?: string;
  /** Base address of the geocoding service; the request goes to its "maps/api/geocode/json". */
  urlGeocodificacao?: string;
  /** The key of the maps services, sent as `key` to the geocoding. */
  chaveMapas?: string;
  /** Base address of a routing service with the OSRM route interface. */
  urlRotas?: string;
  /** Where a map opens when it has no place of its own, at zoom 10. */
  centroMapaPadrao?: { lat: number; lng: number };
  [key: string]: unknown;
}

/** The video service's hosts, embedded when the build names none. */
export const HOSTS_PLAYER_VIDEO_PADRAO: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
];
/** The video service itself, when the build names no other address for its live player. */
export const URL_PLAYER_AO_VIVO_PADRAO = 'https://www.youtube.com/';

export const CONFIG_PATH = './assets/configs/config.json';
export const CONFIG_HOM_PATH = './assets/configs/config.hom.json';
export const CONFIG_PROD_PATH = './assets/configs/config.prod.json';

/** Which of the two neighbouring files a `useBaseUrl`/`useLegacyAppUrl` value names (letter case counts). */
export function escolherArquivo(valor: unknown): 'prod' | 'hom' | undefined {
  if (valor === 'prod' || valor === 'production') {
    return 'prod';
  }
  if (valor === 'hom' || valor === 'homolog') {
    return 'hom';
  }
  return undefined;
}

/**
 * Applies `useBaseUrl` and `useLegacyAppUrl`: each takes its address from the
 * file it names, when that file came back; otherwise the record keeps its own.
 */
export function aplicarEnderecos(
  config: AppConfig,
  hom: Partial<AppConfig> | null | undefined,
  prod: Partial<AppConfig> | null | undefined,
): AppConfig {
  const arquivos = { hom, prod };
  const base = escolherArquivo(config.useBaseUrl);
  const legado = escolherArquivo(config.useLegacyAppUrl);
  const baseUrl = base ? arquivos[base]?.baseUrl : undefined;
  const legacyAppUrl = legado ? arquivos[legado]?.legacyAppUrl : undefined;
  if (baseUrl !== undefined) {
    config.baseUrl = baseUrl;
  }
  if (legacyAppUrl !== undefined) {
    config.legacyAppUrl = legacyAppUrl;
  }
  return config;
}

/** True for the generic build, whose application code is "portal" in any letter case. */
export function isGenericBuild(appId: unknown): boolean {
  return String(appId ?? '').toLowerCase() === 'portal';
}

/**
 * The kit's one configuration object for the whole run. It starts empty and
 * the app fills it once at start-up; every reader gets this same object, so
 * one that took it early sees the members as soon as they are set.
 */
export interface KitConfig {
  baseUrl?: string;
  tokenQtdeSegundosRestantesParaRenovar?: number;
  tokenQtdeDiasRestantesParaConsiderarComoManterLogado?: number;
  tokenQtdeHorasAposGeracaoParaConsiderarComoVelho?: number;
  [key: string]: unknown;
}

const kitConfig: KitConfig = {};

export function getKitConfig(): KitConfig {
  return kitConfig;
}

/** Merges a record into the kit configuration: given members overwrite, the others stay. */
export function mergeKitConfig(record: object): KitConfig {
  Object.assign(kitConfig, record);
  return kitConfig;
}

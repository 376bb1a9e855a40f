/** An active devotional of "ObterDevocionais", with the member's share read. */
export interface Devocional {
  codigo: number;
  titulo: string;
  urlThumbnail?: string | null;
  /** The share of the member's days read, 0 to 100, as the service computes it. */
  percentualLido?: number | null;
}

/** One day of a devotional; `lido` is the member's read mark. */
export interface DevocionalDia {
  codigo: number;
  dia: number;
  titulo: string;
  /** HTML. */
  descricao: string;
  /** HTML. */
  versiculo: string;
  lido: boolean;
}

/** The reply of "ObterDetalhesDevocionais". */
export interface DetalhesDevocional {
  devocional: { titulo?: string; descricao?: string; urlThumbnail?: string | null };
  devocionaisDias: DevocionalDia[];
}

/** The picture shown where a devotional has none, or its own fails to load. */
export const BANNER_PADRAO = '/assets/vantoro-banner-default.png';

/** The share read, only when the service sent one (a number from 0 up). */
function percentual(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isFinite(valor) && valor >= 0 ? valor : null;
}

/** Rounded half up to two decimals as written in base ten (1.005 gives 1.01), shown with one to two. */
function comDecimais(valor: number): string {
  const arredondado = Math.round(Number((valor * 100).toPrecision(12))) / 100;
  const texto = String(arredondado);
  return texto.includes('.') ? texto : `${texto}.0`;
}

/** "Não iniciado" for 0, "12.5% lido" above it, nothing when the share is missing. */
export function textoProgresso(percentualLido: unknown): string | null {
  const valor = percentual(percentualLido);
  if (valor === null) {
    return null;
  }
  return valor === 0 ? 'Não iniciado' : `${comDecimais(valor)}% lido`;
}

/** The filled width of the progress bar in per cent; none (no bar) unless some share was read. */
export function larguraProgresso(percentualLido: unknown): number | null {
  const valor = percentual(percentualLido);
  return valor !== null && valor > 0 ? Math.min(valor, 100) : null;
}

/** Content of the convention (not of the tenant's own churches), asked for with church 0 and this origin. */
export const ORIGEM_CONVENCAO = 2;

/** A highlight of the home's slider. */
export interface MidiaDestaque {
  /** Code of the video or news item that the highlight stands for. */
  codigo: number;
  /** "Video" or "Boletim"; anything else is treated like news. */
  tipo: string;
  titulo: string;
  /** For "Boletim" a path under the portal's asset base, else a complete address. */
  urlThumbnail: string;
  origem?: number;
}

/** A video or audio item. */
export interface Midia {
  codigo: number;
  /** "Video" or "Audio" in lists; "embedded" (any case) carries its player as HTML in `url`. */
  tipo: string;
  titulo: string;
  /** HTML text. */
  descricao?: string;
  /** The media address, or an HTML text holding a frame. */
  url?: string;
  urlThumbnail?: string;
  /** HTML text: the video service's player frame. */
  youtubeIframe?: string;
  origem?: number;
}

/** A news item. */
export interface BoletimEletronico {
  codigo: number;
  /** The item's title. */
  descricao: string;
  data?: string;
  /** A path under the portal's asset base. */
  urlThumbnail?: string;
  /** Path of the bulletin's PDF under the asset base; empty when the item is no file. */
  urlBoletim?: string;
  /** HTML body. */
  mensagem?: string;
  origem?: number;
}

export type { TransmissaoAoVivo } from '../../core/domain/transmissao-ao-vivo.service';

/** One slide of the home's highlights slider. */
export interface SlideDestaque {
  codigo: number;
  image: string;
  video: boolean;
  titulo: string;
  origem?: number;
}

import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ConfigService } from '../session/config/config.service';
import { HOSTS_PLAYER_VIDEO_PADRAO, URL_PLAYER_AO_VIVO_PADRAO } from '../session/config/app-config';

/** A frame that shows nothing. */
export const FRAME_VAZIO = 'about:blank';

/** Hosts of this machine: the only ones whose players may come over plain http (the local stand-in). */
const HOSTS_LOCAIS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address of the first frame element of an HTML text; '' when the text holds none. */
export function srcDoPrimeiroFrame(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) {
    return '';
  }
  // parsing into a detached document runs no script and loads nothing
  const documento = new DOMParser().parseFromString(html, 'text/html');
  return documento.querySelector('iframe')?.getAttribute('src')?.trim() ?? '';
}

/**
 * The address as a frame may show it: an https address (an address without a scheme, "//host/…", taken
 * as https) on one of `hosts`, an entry matching the host alone or the host with its port; '' otherwise.
 */
export function enderecoDePlayer(endereco: unknown, hosts: readonly string[]): string {
  if (typeof endereco !== 'string' || !endereco.trim()) {
    return '';
  }
  let url: URL;
  try {
    url = new URL(endereco.trim(), 'https://endereco-relativo.invalid/');
  } catch {
    return '';
  }
  const seguro = url.protocol === 'https:' || (url.protocol === 'http:' && HOSTS_LOCAIS.has(url.hostname));
  if (!seguro || url.username || url.password) {
    return '';
  }
  const permitido = hosts.some((host) => {
    const nome = String(host ?? '')
      .trim()
      .toLowerCase();
    return !!nome && (nome === url.host || nome === url.hostname);
  });
  return permitido ? url.href : '';
}

/** The players the app embeds: which frame addresses it shows, and the address of a channel's live player. */
@Injectable({ providedIn: 'root' })
export class PlayerVideoService {
  private readonly configService = inject(ConfigService);
  private readonly sanitizer = inject(DomSanitizer);

  /** The hosts of the build's setting, or the video service's own. */
  get hosts(): readonly string[] {
    const hosts: unknown = this.configService.config?.hostsPlayerVideo;
    return Array.isArray(hosts) ? hosts.filter((h): h is string => typeof h === 'string') : HOSTS_PLAYER_VIDEO_PADRAO;
  }

  /** The frame address of a player given as HTML, when it may be shown; '' otherwise. */
  enderecoDoHtml(html: unknown): string {
    return enderecoDePlayer(srcDoPrimeiroFrame(html), this.hosts);
  }

  /** The video service's live player of a channel (its id encoded), when it may be shown; '' otherwise. */
  enderecoAoVivo(canal: unknown): string {
    if (typeof canal !== 'string' || !canal.trim()) {
      return '';
    }
    const configurado: unknown = this.configService.config?.urlPlayerAoVivo;
    const base = typeof configurado === 'string' && configurado.trim() ? configurado.trim() : URL_PLAYER_AO_VIVO_PADRAO;
    const endereco = `${base.endsWith('/') ? base : base + '/'}embed/live_stream?channel=${encodeURIComponent(canal.trim())}`;
    return enderecoDePlayer(endereco, this.hosts);
  }

  /** The address marked for a frame when it may be shown there; any other shows the empty frame. */
  paraFrame(endereco: unknown): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(enderecoDePlayer(endereco, this.hosts) || FRAME_VAZIO);
  }
}

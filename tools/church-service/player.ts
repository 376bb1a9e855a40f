import { Reply } from './api';

/** Where the video service's players live: "/embed/<video>" and the live player "/embed/live_stream?channel=". */
export const PLAYER_PATH = '/embed/';

function escapar(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The stand-in of the video service's embedded players: a small page that names the video or the live
 * channel it plays, so a browser test can see which one a frame shows.
 */
export function servePlayer(url: URL): Reply {
  const video = decodeURIComponent(url.pathname.slice(PLAYER_PATH.length));
  const aoVivo = video === 'live_stream';
  const nome = aoVivo ? (url.searchParams.get('channel') ?? '') : video;
  const titulo = aoVivo ? `Ao vivo: ${nome}` : `Vídeo: ${nome}`;
  const page = `<!doctype html>
<html lang="pt-BR">
  <head><meta charset="utf-8"><title>${escapar(titulo)}</title></head>
  <body style="margin:0;background:#111;color:#eee;font-family:sans-serif">
    <p id="player" data-${aoVivo ? 'canal' : 'video'}="${escapar(nome)}" style="padding:16px">${escapar(titulo)}</p>
  </body>
</html>
`;
  return Reply.raw(200, page, 'text/html; charset=utf-8');
}

/** The picture shown for a person without a photo, or whose photo cannot be loaded. */
export const FOTO_PADRAO = '/assets/vantoro.png';

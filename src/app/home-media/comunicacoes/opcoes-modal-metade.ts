/** The small modals of the board: half the screen's height, at its bottom. */
export const OPCOES_MODAL_METADE = { cssClass: 'modal-metade', showBackdrop: true } as const;

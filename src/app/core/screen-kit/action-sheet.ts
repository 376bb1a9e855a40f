import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';

/** The hardware back button closes an open sheet before anything else handles it. */
export const PRIORIDADE_VOLTAR_SHEET = 999;

let sheetAberta = false;

/**
 * Opens a row's action sheet with the back-button handler that closes it; the handler is released as soon
 * as the sheet starts to close. A second tap while one sheet is opening or open opens none. Resolves with
 * the role the sheet closed with, or `undefined` when no sheet was opened.
 */
export async function abrirActionSheet(
  actionSheetController: ActionSheetController,
  platform: Platform,
  opcoes: ActionSheetOptions & { buttons: (ActionSheetButton | string)[] },
): Promise<string | undefined> {
  if (sheetAberta) {
    return undefined;
  }
  sheetAberta = true;
  try {
    const sheet = await actionSheetController.create({ mode: 'md', ...opcoes });
    const voltar = platform.backButton.subscribeWithPriority(PRIORIDADE_VOLTAR_SHEET, () => void sheet.dismiss());
    void sheet.onWillDismiss().then(() => {
      voltar.unsubscribe();
      sheetAberta = false;
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role ?? undefined;
  } catch {
    sheetAberta = false;
    return undefined;
  }
}

import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { Platform } from '@ionic/angular/platform';
import { abrirActionSheet } from '../../core/screen-kit/action-sheet';
import { AcaoKids } from './kids.model';

/** A row's action sheet "Ações": its buttons are the entries, in their order. */
export function mostrarAcoesKids(
  actionSheetController: ActionSheetController,
  platform: Platform,
  acoes: readonly AcaoKids[],
): Promise<string | undefined> {
  return abrirActionSheet(actionSheetController, platform, {
    header: 'Ações',
    buttons: acoes.map((acao) => ({ text: acao.text, icon: acao.icon, handler: acao.handler })),
  });
}

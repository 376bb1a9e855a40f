import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { abrirActionSheet } from './action-sheet';

/** One entry of a row's action sheet, offered while `visible`. */
export interface AcaoDaLinha {
  text: string;
  icon: string;
  visible: boolean;
  handler: () => void;
}

/** The entries on offer, in their order, as the sheet shows them. */
export function acoesVisiveis(acoes: readonly AcaoDaLinha[]): AcaoDaLinha[] {
  return acoes.filter((acao) => acao.visible);
}

/**
 * Opens a row's sheet "Ações" of a people list (no cancel entry; the back button and a tap outside close
 * it). Call it in a field initializer; the function it gives opens the sheet with the visible entries.
 */
export function usarAcoesDaLinha(): (acoes: readonly AcaoDaLinha[]) => Promise<void> {
  const actionSheetController = inject(ActionSheetController);
  const platform = inject(Platform);
  return async (acoes) => {
    await abrirActionSheet(actionSheetController, platform, {
      header: 'Ações',
      buttons: acoesVisiveis(acoes).map(({ text, icon, handler }) => ({ text, icon, handler })),
    });
  };
}

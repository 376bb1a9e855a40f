import { Type } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '../shell/modal-controller';

/** What every modal of the app opens with, unless its opener says otherwise. */
export const OPCOES_MODAL: Partial<ModalOptions> = { mode: 'ios', backdropDismiss: true };

/**
 * Opens a modal and resolves with the data it was dismissed with (`undefined` when closed without any).
 * Each modal's file exports its own opener built on this one; pages call those openers, never
 * `modalController.create` themselves.
 */
export async function abrirModal<R>(
  modalController: ModalController,
  component: Type<unknown>,
  componentProps: Record<string, unknown> = {},
  opcoes: Partial<ModalOptions> = {},
): Promise<R | undefined> {
  const modal = await modalController.create({ ...OPCOES_MODAL, ...opcoes, component, componentProps });
  await modal.present();
  const { data } = await modal.onDidDismiss<R>();
  return data ?? undefined;
}

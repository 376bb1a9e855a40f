import { Type } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '../shell/modal-controller';

/** What every modal of the app opens with, unless its opener says otherwise. */
export const OPCOES_MODAL: Partial<ModalOptions> = { mode: 'ios', backdropDismiss: true };

/** A modal whose code is fetched when it is first opened, not with the screen that opens it. */
export interface ModalSobDemanda {
  readonly carregar: () => Promise<Type<unknown>>;
}

/**
 * A modal's component fetched on its first opening: `modalSobDemanda(() => import('./x.component').then((m) =>
 * m.XComponent))`. A failed fetch is asked again on the next opening.
 */
export function modalSobDemanda(carregar: () => Promise<Type<unknown>>): ModalSobDemanda {
  let componente: Promise<Type<unknown>> | undefined;
  return {
    carregar: () =>
      (componente ??= carregar().catch((falha: unknown) => {
        componente = undefined;
        throw falha;
      })),
  };
}

/**
 * Opens a modal and resolves with the data it was dismissed with (`undefined` when closed without any).
 * Each modal has its own opener built on this one; pages call those openers, never `modalController.create`
 * themselves.
 */
export async function abrirModal<R>(
  modalController: ModalController,
  modal: Type<unknown> | ModalSobDemanda,
  componentProps: Record<string, unknown> = {},
  opcoes: Partial<ModalOptions> = {},
): Promise<R | undefined> {
  const component = 'carregar' in modal ? await modal.carregar() : modal;
  const aberto = await modalController.create({ ...OPCOES_MODAL, ...opcoes, component, componentProps });
  await aberto.present();
  const { data } = await aberto.onDidDismiss<R>();
  return data ?? undefined;
}

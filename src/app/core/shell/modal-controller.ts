import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import type { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

type Carregado = Pick<IonicModalController, 'create' | 'dismiss' | 'getTop'>;

let codigo: Promise<typeof import('@ionic/angular/modal-controller')> | undefined;

/** Fetches the code of Ionic's modal controller and of the modal element; a failed fetch is asked again next time. */
function buscarCodigo(): Promise<typeof import('@ionic/angular/modal-controller')> {
  codigo ??= import('@ionic/angular/modal-controller').catch((falha: unknown) => {
    codigo = undefined;
    throw falha;
  });
  return codigo;
}

/** Fetches the modal's code ahead of the first modal, so that it opens at once (offline too). */
export function buscarCodigoDosModais(): void {
  void buscarCodigo().catch(() => undefined);
}

/**
 * The modal controller of the pages: Ionic's, with its code (and the modal element's) fetched on first use
 * instead of with the route tables, which the first screen needs. Provided by the lazily loaded routes, like
 * Ionic's own, so that a modal's component sees the providers of the route that opened it.
 */
@Injectable()
export class ModalController implements Carregado {
  private readonly injector = inject(EnvironmentInjector);
  private controlador?: Promise<IonicModalController>;

  create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    return this.carregado().then((c) => c.create(opts));
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.carregado().then((c) => c.dismiss(data, role, id));
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return this.carregado().then((c) => c.getTop());
  }

  private carregado(): Promise<IonicModalController> {
    this.controlador ??= buscarCodigo().then(
      (m) => runInInjectionContext(this.injector, () => new m.ModalController()),
      (falha: unknown) => {
        this.controlador = undefined;
        throw falha;
      },
    );
    return this.controlador;
  }
}

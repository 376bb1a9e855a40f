import { Provider } from '@angular/core';
import { ToastService } from '../screen-kit/toast.service';

/** One toast a screen asked for. */
export interface ToastPedido {
  tipo: 'sucesso' | 'aviso' | 'erro';
  mensagem: string;
  cabecalho?: string;
}

/** A toast service that shows nothing and records every call, for screen tests. */
export class ToastFake {
  readonly pedidos: ToastPedido[] = [];
  readonly showSuccessMessage = vi.fn(
    async (mensagem: string) => void this.pedidos.push({ tipo: 'sucesso', mensagem }),
  );
  readonly showNotificationMessage = vi.fn(
    async (mensagem: string) => void this.pedidos.push({ tipo: 'aviso', mensagem }),
  );
  readonly error = vi.fn(async (mensagem: string, cabecalho?: string) => {
    this.pedidos.push({ tipo: 'erro', mensagem, ...(cabecalho ? { cabecalho } : {}) });
  });

  /** The texts of the toasts of one kind, in order. */
  textos(tipo: ToastPedido['tipo']): string[] {
    return this.pedidos.filter((p) => p.tipo === tipo).map((p) => p.mensagem);
  }

  provider(): Provider {
    return { provide: ToastService, useValue: this };
  }
}

import { Component } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { ModalController } from '../shell/modal-controller';
import { abrirModal, modalSobDemanda } from './modal';

@Component({ selector: 'app-modal-de-teste', template: '' })
class ModalDeTesteComponent {}

function controlador(resultado: unknown) {
  const criados: unknown[] = [];
  const mc = {
    create: vi.fn(async (opts: { component: unknown }) => {
      criados.push(opts.component);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: resultado }) };
    }),
  } as unknown as ModalController;
  return { mc, criados };
}

describe('abrirModal', () => {
  it('opens a modal fetched on demand with its component, fetching it once', async () => {
    const carregar = vi.fn(async () => ModalDeTesteComponent);
    const modal = modalSobDemanda(carregar);
    const { mc, criados } = controlador('ok');
    expect(carregar).not.toHaveBeenCalled();
    expect(await abrirModal(mc, modal)).toBe('ok');
    expect(await abrirModal(mc, modal)).toBe('ok');
    expect(criados).toEqual([ModalDeTesteComponent, ModalDeTesteComponent]);
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch opens nothing and is asked again on the next opening', async () => {
    const carregar = vi
      .fn<() => Promise<typeof ModalDeTesteComponent>>()
      .mockRejectedValueOnce(new Error('sem rede'))
      .mockResolvedValue(ModalDeTesteComponent);
    const modal = modalSobDemanda(carregar);
    const { mc, criados } = controlador(undefined);
    await expect(abrirModal(mc, modal)).rejects.toThrow('sem rede');
    expect(criados).toEqual([]);
    expect(await abrirModal(mc, modal)).toBeUndefined();
    expect(criados).toEqual([ModalDeTesteComponent]);
  });

  it('opens a component given itself', async () => {
    const { mc, criados } = controlador({ x: 1 });
    expect(await abrirModal(mc, ModalDeTesteComponent, { a: 1 })).toEqual({ x: 1 });
    expect(criados).toEqual([ModalDeTesteComponent]);
  });
});

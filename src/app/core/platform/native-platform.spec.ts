import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  it.each([
    ['a desktop browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform of the shell', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s: %s', (_nome, janela, esperado) => {
    expect(isNativePlatform(janela)).toBe(esperado);
  });

  it('agrees with the shell runtime on this page', () => {
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });
});

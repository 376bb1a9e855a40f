import { InjectionToken } from '@angular/core';

/** How the picture is taken; it always comes back as base64 JPEG data, never as a file address. */
export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  width: number;
  height: number;
  /** The user may crop the picture before it is returned. */
  allowEditing: boolean;
  correctOrientation: boolean;
}

/** The outcome of one picture: its data address, a picture the user gave up on, or a camera failure. */
export type CameraPicture =
  | { readonly status: 'taken'; readonly dataUrl: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly error: string };

/** The phone's camera. Never rejects: every outcome is a `CameraPicture`. */
export interface CameraFacility {
  takePicture(options: CameraOptions): Promise<CameraPicture>;
}
export const CAMERA = new InjectionToken<CameraFacility>('camera');

/** Reads a file as a data address ("data:" and the file's own type, ";base64," and its data). */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('leitura do arquivo falhou'));
    reader.readAsDataURL(file);
  });
}

/**
 * A browser has no camera dialog of its own: a file picker for pictures stands in for it (phones offer
 * their camera in that picker). Closing the picker without a file cancels.
 */
export class BrowserCamera implements CameraFacility {
  takePicture(): Promise<CameraPicture> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.addEventListener('cancel', () => resolve({ status: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          resolve({ status: 'cancelled' });
          return;
        }
        readFileAsDataUrl(file).then(
          (dataUrl) => resolve({ status: 'taken', dataUrl }),
          (failure: unknown) => resolve({ status: 'failed', error: String(failure) }),
        );
      });
      input.click();
    });
  }
}

/** A 4 by 4 blue JPEG: the picture the fake camera takes unless a test queued another outcome. */
export const FAKE_CAMERA_PICTURE =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAEAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABf/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AIAGhj//2Q==';

/** Takes the fixed picture, or answers with the outcomes a test queued; records the options of every call. */
export class FakeCamera implements CameraFacility {
  readonly calls: CameraOptions[] = [];
  private readonly queued: CameraPicture[] = [];

  /** Queues the outcome of the next picture. */
  next(outcome: CameraPicture): void {
    this.queued.push(outcome);
  }
  cancel(): void {
    this.next({ status: 'cancelled' });
  }
  fail(error: string): void {
    this.next({ status: 'failed', error });
  }

  async takePicture(options: CameraOptions): Promise<CameraPicture> {
    this.calls.push(options);
    return this.queued.shift() ?? { status: 'taken', dataUrl: FAKE_CAMERA_PICTURE };
  }
}

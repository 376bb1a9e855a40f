import type { CameraPlugin } from '@capacitor/camera';
import { CameraFacility, CameraOptions, CameraPicture } from './camera';
import { textoDaFalha } from './barcode-scanner';

type CameraModule = typeof import('@capacitor/camera');

/** The camera through the phone shell's camera plugin, reached only inside the phone shell. */
export class NativeCamera implements CameraFacility {
  constructor(private readonly carregarPlugin: () => Promise<CameraModule> = () => import('@capacitor/camera')) {}

  async takePicture(options: CameraOptions): Promise<CameraPicture> {
    try {
      const plugin = await this.carregarPlugin();
      const camera: CameraPlugin = plugin.Camera;
      // the plugin's one call that hands the picture back as base64 data rather than as a file address
      const photo = await camera.getPhoto({
        quality: options.quality,
        width: options.width,
        height: options.height,
        allowEditing: options.allowEditing,
        correctOrientation: options.correctOrientation,
        resultType: plugin.CameraResultType.Base64,
        source: plugin.CameraSource.Camera,
        saveToGallery: false,
      });
      return photo.base64String
        ? { status: 'taken', dataUrl: `data:image/jpeg;base64,${photo.base64String}` }
        : { status: 'cancelled' };
    } catch (failure) {
      const error = textoDaFalha(failure);
      return /cancel/i.test(error) ? { status: 'cancelled' } : { status: 'failed', error };
    }
  }
}

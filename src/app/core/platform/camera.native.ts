import { CameraFacility, CameraOptions, CameraPicture } from './camera';
import { textoDaFalha } from './barcode-scanner';

/** The part of the phone shell's camera plugin ("Camera", of @capacitor/camera) that the app calls. */
interface CameraPlugin {
  getPhoto(options: {
    quality: number;
    width: number;
    height: number;
    allowEditing: boolean;
    correctOrientation: boolean;
    resultType: 'base64';
    source: 'CAMERA';
    saveToGallery: boolean;
  }): Promise<{ base64String?: string; format?: string }>;
}

/** The camera through the phone shell's plugin, reached only inside the phone shell. */
export class NativeCamera implements CameraFacility {
  private plugin?: CameraPlugin;

  async takePicture(options: CameraOptions): Promise<CameraPicture> {
    try {
      // the shell's runtime loads with the first picture, not with the app
      this.plugin ??= (await import('@capacitor/core')).registerPlugin<CameraPlugin>('Camera');
      const photo = await this.plugin.getPhoto({
        ...options,
        resultType: 'base64',
        source: 'CAMERA',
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

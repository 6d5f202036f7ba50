import { InjectionToken } from '@angular/core';

import { PickedPhoto } from './media-upload';

/** The camera and photo-library picker; rejects when the vendor cancels. */
export interface PhotoPicker {
  pickPhoto(): Promise<PickedPhoto>;
}

// The camera plugin is loaded on the first upload, so the picker adds nothing to the screens that never use it.
export const PHOTO_PICKER = new InjectionToken<PhotoPicker>('camera and photo library', {
  providedIn: 'root',
  factory: () => ({
    pickPhoto: async () => {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      // The shell asks the vendor for camera or library. In a browser the file chooser stands in for both: the
      // kit's own camera elements would be a further download, and a phone's browser offers its camera in the chooser.
      return Camera.getPhoto({
        quality: 80,
        resultType: CameraResultType.DataUrl,
        source: CameraSource.Prompt,
        webUseInput: true,
      });
    },
  }),
});

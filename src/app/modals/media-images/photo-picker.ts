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
      const { Camera, CameraResultType } = await import('@capacitor/camera');
      // In a browser the file chooser stands in for the camera (a phone's browser offers the camera in it);
      // the shell asks the vendor for camera or library itself.
      return Camera.getPhoto({ quality: 80, resultType: CameraResultType.DataUrl, webUseInput: true });
    },
  }),
});

import { FormFile } from '../../../services/app-http/http-transport';

/** What the camera and photo-library picker hands back. */
export interface PickedPhoto {
  dataUrl?: string;
  format: string;
}

/**
 * The upload's file name: the vendor's login name and the picture's format, reduced to letters, digits,
 * dot, dash and underscore, so nothing can break out of the quoted name in the form.
 */
export function uploadFileName(loginName: string, format: string): string {
  return `${loginName.replace(/[^A-Za-z0-9._-]/g, '') || 'image'}.${extensionOf(format)}`;
}

/** The picked picture as the form's `file` part, or null when it came without a readable data URL. */
export function uploadFileFor(photo: PickedPhoto, loginName: string): FormFile | null {
  const match = /^data:([^;,]*)((?:;[^;,]*)*);base64,(.*)$/s.exec(photo.dataUrl ?? '');
  if (!match || match[3] === '') {
    return null;
  }
  const declared = match[1].toLowerCase();
  const contentType = /^image\/[a-z0-9.+-]+$/.test(declared) ? declared : `image/${extensionOf(photo.format)}`;
  return { field: 'file', fileName: uploadFileName(loginName, photo.format), contentType, base64: match[3].replace(/\s/g, '') };
}

function extensionOf(format: string): string {
  return format.toLowerCase().replace(/[^a-z0-9]/g, '') || 'jpeg';
}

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

/** Why a picked picture is not sent: a file of 0 bytes, or no picture the app can read. */
export interface UploadRefusal {
  refused: 'empty' | 'unreadable';
}

export const uploadRefusalText: Record<UploadRefusal['refused'], string> = {
  empty: 'the file is empty (0 bytes): choose another picture',
  unreadable: 'error uploading',
};

/** Over this size a failed upload is most likely the web server's limit on a request's size. */
export const LARGE_UPLOAD_BYTES = 1024 * 1024;

/** The picked picture as the form's `file` part, or why it can't be sent. */
export function uploadFileFor(photo: PickedPhoto, loginName: string): FormFile | UploadRefusal {
  const dataUrl = photo.dataUrl ?? '';
  // A browser reads a 0-byte file as "data:", some as a data URL with nothing after "base64,".
  if (dataUrl === 'data:') {
    return { refused: 'empty' };
  }
  const match = /^data:([^;,]*)((?:;[^;,]*)*);base64,(.*)$/s.exec(dataUrl);
  if (!match) {
    return { refused: 'unreadable' };
  }
  if (base64Bytes(match[3]) === 0) {
    return { refused: 'empty' };
  }
  const declared = match[1].toLowerCase();
  const contentType = /^image\/[a-z0-9.+-]+$/.test(declared)
    ? declared
    : `image/${extensionOf(photo.format)}`;
  return {
    field: 'file',
    fileName: uploadFileName(loginName, photo.format),
    contentType,
    base64: match[3].replace(/\s/g, ''),
  };
}

/** How many bytes a Base64 text decodes to. */
export function base64Bytes(base64: string): number {
  const plain = base64.replace(/\s/g, '');
  const padding = plain.endsWith('==') ? 2 : plain.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((plain.length * 3) / 4) - padding);
}

/** A size as the vendor reads it: "1.4 MB", "850 KB". */
export function sizeText(bytes: number): string {
  return bytes >= LARGE_UPLOAD_BYTES
    ? `${(bytes / LARGE_UPLOAD_BYTES).toFixed(1)} MB`
    : `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

function extensionOf(format: string): string {
  return format.toLowerCase().replace(/[^a-z0-9]/g, '') || 'jpeg';
}

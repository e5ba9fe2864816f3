// Uploaded pictures, as every upload (gallery, profile and event pictures) is checked: JPEG or PNG by
// their bytes, within the size limit, with a pixel size that can be shown.
import { bizError } from './errors.ts';

/** The largest picture kept; a larger request body is refused before it is read. */
export const MAX_PICTURE_BYTES = 16 * 1024 * 1024;
/** The widest and highest picture kept, in pixels (the application sends at most 3,600 on the long side). */
export const MAX_PICTURE_SIDE = 16_384;

/** The kind and pixel size of an uploaded picture from its header; undefined when it is neither JPEG nor PNG. */
export function pictureInfo(bytes: Buffer): { contentType: string; width: number | null; height: number | null } | undefined {
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { contentType: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return { contentType: 'image/jpeg', width: null, height: null };
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Any start-of-frame marker except the DHT (C4), JPG (C8) and DAC (CC) ones carries the size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { contentType: 'image/jpeg', width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return { contentType: 'image/jpeg', width: null, height: null };
}

export interface CheckedPicture {
  bytes: Buffer;
  contentType: string;
  width: number;
  height: number;
}

const sane = (side: number | null): side is number => side !== null && side >= 1 && side <= MAX_PICTURE_SIDE;

/** The bytes and size of an uploaded file, or the business error that refuses it. */
export async function checkedPicture(upload: File | null | undefined): Promise<CheckedPicture> {
  if (!upload || typeof upload.arrayBuffer !== 'function') throw bizError('400', 'No picture was sent.');
  if (upload.size > MAX_PICTURE_BYTES) throw bizError('400', 'The picture is too large.');
  const bytes = Buffer.from(await upload.arrayBuffer());
  const info = pictureInfo(bytes);
  if (!info) throw bizError('400', 'The picture is neither JPEG nor PNG.');
  if (!sane(info.width) || !sane(info.height)) {
    throw bizError('400', `The picture must be 1 to ${MAX_PICTURE_SIDE} pixels wide and high.`);
  }
  return { bytes, contentType: info.contentType, width: info.width, height: info.height };
}

// Control characters, and the marks that turn the direction of the text around ("gpj.exe").
// eslint-disable-next-line no-control-regex
const unsafeInName = /[\u0000-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069]/g;

/** The name of an uploaded file as it is kept: its last path part, without control characters. */
export function storedFileName(name: string | undefined, fallback = 'upload.jpg'): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = last.replace(unsafeInName, '').trim().slice(0, 200);
  return clean === '' || clean === '.' || clean === '..' ? fallback : clean;
}

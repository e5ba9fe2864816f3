import { Capacitor } from '@capacitor/core';

/** Saves a picture into the phone's photo library under a name; answers whether it was saved. */
export type SavePhoto = (picture: Blob, name: string) => Promise<boolean>;

function dataUrlOf(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(picture);
  });
}

/** The album the phone keeps the application's photos in. */
export const albumName = 'VYRO';
let album: Promise<string | undefined> | null = null;

/** Android saves only into a named album: the application's, made the first time it is needed. */
async function albumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const { Media } = await import('@capacitor-community/media');
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === albumName)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: albumName });
  return find();
}

async function saveOnPhone(picture: Blob, name: string): Promise<boolean> {
  const { Media } = await import('@capacitor-community/media');
  album ??= albumIdentifier().catch(() => undefined);
  const identifier = await album;
  // Looked up again next time when it could not be found or made.
  if (identifier === undefined) album = null;
  await Media.savePhoto({ path: await dataUrlOf(picture), fileName: name, ...(identifier ? { albumIdentifier: identifier } : {}) });
  return true;
}

/** The directory handle of the File System Access API, as far as it is used here. */
export interface DirectoryHandleLike {
  getFileHandle(name: string, options: { create: boolean }): Promise<{ createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> }>;
}

export type DirectoryPicker = (options?: { mode?: 'readwrite'; id?: string; startIn?: string }) => Promise<DirectoryHandleLike>;

/** The folder the user chose for the batch of saves under way, where the browser offers the choice. */
let batchFolder: DirectoryHandleLike | null = null;

/**
 * Starts a batch of saves. A browser that lets a page write into a folder asks for one folder for the whole
 * batch; without that choice (none offered, closed, refused) each picture becomes a download of its own.
 */
export async function beginPhotoBatch(
  pickFolder: DirectoryPicker | undefined = (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker,
): Promise<void> {
  batchFolder = null;
  if (Capacitor.isNativePlatform() || !pickFolder) return;
  try {
    batchFolder = await pickFolder({ mode: 'readwrite', id: 'photos', startIn: 'pictures' });
  } catch {
    batchFolder = null;
  }
}

/** Ends the batch; later saves are downloads again. */
export function endPhotoBatch(): void {
  batchFolder = null;
}

async function saveInFolder(folder: DirectoryHandleLike, picture: Blob, name: string): Promise<boolean> {
  const writable = await (await folder.getFileHandle(fileNameOf(name), { create: true })).createWritable();
  await writable.write(picture);
  await writable.close();
  return true;
}

function fileNameOf(name: string): string {
  return /\.jpe?g$/i.test(name) ? name : `${name}.jpg`;
}

/** In a browser the picture is downloaded as a file; the browser files it with the user's downloads. */
async function saveInBrowser(picture: Blob, name: string): Promise<boolean> {
  const address = URL.createObjectURL(picture);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileNameOf(name);
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}

let saver: SavePhoto | null = null;

export const savePhoto: SavePhoto = async (picture, name) => {
  const folder = batchFolder;
  const save = saver ?? (Capacitor.isNativePlatform() ? saveOnPhone : folder ? (p: Blob, n: string) => saveInFolder(folder, p, n) : saveInBrowser);
  try {
    return await save(picture, name);
  } catch {
    return false;
  }
};

/** Replaces the saving (tests record the pictures); null goes back to the platform's. */
export function setSavePhoto(next: SavePhoto | null): void {
  saver = next;
}

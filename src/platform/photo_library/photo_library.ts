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

async function saveOnPhone(picture: Blob, name: string): Promise<boolean> {
  const { Media } = await import('@capacitor-community/media');
  await Media.savePhoto({ path: await dataUrlOf(picture), fileName: name });
  return true;
}

/** In a browser the picture is downloaded as a file; the browser files it with the user's downloads. */
async function saveInBrowser(picture: Blob, name: string): Promise<boolean> {
  const address = URL.createObjectURL(picture);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = /\.jpe?g$/i.test(name) ? name : `${name}.jpg`;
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
  const save = saver ?? (Capacitor.isNativePlatform() ? saveOnPhone : saveInBrowser);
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

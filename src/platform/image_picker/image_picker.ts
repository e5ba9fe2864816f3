import { Capacitor } from '@capacitor/core';

/** A picture the user picked: its file name (after the last "/" of its path) and a way to read its bytes. */
export interface PickedImage {
  readonly path: string;
  readonly name: string;
  read(): Promise<Blob>;
}

/** The text after the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function pickedFromBlob(blob: Blob, path: string): PickedImage {
  return { path, name: fileNameOf(path), read: async () => blob };
}

export interface ImagePicker {
  /** One picture from the library, or null when the user cancels. */
  pickOne(): Promise<PickedImage | null>;
  /** Several pictures from the library; empty when the user cancels. */
  pickMany(): Promise<PickedImage[]>;
}

/** The phone's picture library through the camera plugin (library, not camera). */
class NativeImagePicker implements ImagePicker {
  async pickOne(): Promise<PickedImage | null> {
    return (await this.choose(false))[0] ?? null;
  }

  pickMany(): Promise<PickedImage[]> {
    return this.choose(true);
  }

  private async choose(multiple: boolean): Promise<PickedImage[]> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: multiple }));
    } catch (error) {
      // The plugin reports a closed picker as an error; a refused permission reaches the caller.
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return [];
      throw error;
    }
    return results
      .filter((r) => r.webPath)
      .map((r) => {
        const path = r.uri ?? (r.webPath as string);
        return { path, name: fileNameOf(path), read: () => fetch(r.webPath as string).then((res) => res.blob()) };
      });
  }
}

/** A hidden file input; the browser's "cancel" event tells a closed chooser apart. */
class WebImagePicker implements ImagePicker {
  async pickOne(): Promise<PickedImage | null> {
    return (await this.choose(false))[0] ?? null;
  }

  pickMany(): Promise<PickedImage[]> {
    return this.choose(true);
  }

  private choose(multiple: boolean): Promise<PickedImage[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.hidden = true;
      input.dataset.testid = 'image_picker_input';
      const done = (files: File[]) => {
        input.remove();
        resolve(files.map((f) => pickedFromBlob(f, f.name)));
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => done([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

let picker: ImagePicker | null = null;

/** The one shared picker, created on first use. */
export function imagePicker(): ImagePicker {
  picker ??= Capacitor.isNativePlatform() ? new NativeImagePicker() : new WebImagePicker();
  return picker;
}

/** Replaces the picker (tests pick their own files); null goes back to the platform's. */
export function setImagePicker(next: ImagePicker | null): void {
  picker = next;
}

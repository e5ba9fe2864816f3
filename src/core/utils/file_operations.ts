import { documentStorage } from './document_storage';
import { logger } from '#/core/logger/logger';

/** A folder the user picked to save a file into. */
export interface PickedDirectory {
  /** Writes the text as the whole content of the named file in that folder, creating it when missing. */
  writeFile(fileName: string, text: string): Promise<void>;
}

/** Asks the user for a folder; none when they cancel. */
export type DirectoryPicker = () => Promise<PickedDirectory | null>;

interface WritableHandle {
  createWritable(): Promise<{ write(data: string): Promise<void>; close(): Promise<void> }>;
}
interface DirectoryHandle {
  getFileHandle(name: string, options: { create: boolean }): Promise<WritableHandle>;
}

/** Without a folder picker the browser saves the file as a download, into its downloads folder. */
const browserDownload: PickedDirectory = {
  async writeFile(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

/** The browser's folder picker where it has one (a cancelled choice is none), else its download. */
const browserDirectoryPicker: DirectoryPicker = async () => {
  const pick = (globalThis as { showDirectoryPicker?: (o?: unknown) => Promise<DirectoryHandle> }).showDirectoryPicker;
  if (typeof pick !== 'function') return browserDownload;
  let directory: DirectoryHandle;
  try {
    directory = await pick({ mode: 'readwrite' });
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return null;
    throw error;
  }
  return {
    async writeFile(fileName, text) {
      const handle = await directory.getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(text);
      await writable.close();
    },
  };
};

let picker: DirectoryPicker = browserDirectoryPicker;

/** Numbers the companion files of the writes of this run. */
let companionCount = 0;

function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

/** Text files in the documents storage, and saving a text where the user chooses. */
export class FileOperations {
  /** Replaces the folder picker (the phone's own picker, tests). */
  static setDirectoryPicker(next: DirectoryPicker | null): void {
    picker = next ?? browserDirectoryPicker;
  }

  /**
   * Whether the file exists. Asynchronous because the web view's file storage has no synchronous check.
   * Any error answers false.
   */
  static async doesFileExist(path: string): Promise<boolean> {
    try {
      return await documentStorage().fileSystem.exists(path);
    } catch (error) {
      logger.debug('FileOperations', `An error occurred while checking file existence: ${String(error)}`);
      return false;
    }
  }

  static async readFile(path: string): Promise<string> {
    try {
      const fs = documentStorage().fileSystem;
      if (!(await fs.exists(path))) throw new Error(`No such file: ${path}`);
      const file = await fs.openFile(path);
      try {
        const bytes = await file.read(0, await file.length());
        return new TextDecoder().decode(bytes);
      } finally {
        await file.close();
      }
    } catch (error) {
      logger.debug('FileOperations', `Error reading file ${path}: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Writes the text as the file's whole content. It goes to a companion file first and is moved into place
   * once complete, so a write that breaks off never leaves a half file that would count as present. Each
   * write has a companion of its own: two writes of one file at once must not write into each other's.
   */
  static async saveFile(path: string, text: string): Promise<void> {
    const fs = documentStorage().fileSystem;
    companionCount += 1;
    const partial = `${path}.${companionCount}.part`;
    try {
      await fs.createDirectory(parentOf(path));
      const file = await fs.openFile(partial);
      try {
        await file.truncate(0);
        await file.write(0, new TextEncoder().encode(text));
      } finally {
        await file.close();
      }
      await fs.rename(partial, path);
      logger.debug('FileOperations', `File created successfully : ${path}`);
    } catch (error) {
      await fs.deleteFile(partial).catch(() => undefined);
      logger.debug('FileOperations', `Error creating file ${path} : ${String(error)}`);
      throw error;
    }
  }

  /** True when saved, false when the user cancelled the folder choice. */
  static async saveFileUsingPicker(fileName: string, text: string): Promise<boolean> {
    try {
      const directory = await picker();
      if (!directory) {
        logger.debug('FileOperations', 'User canceled the picker');
        return false;
      }
      await directory.writeFile(fileName, text);
      return true;
    } catch (error) {
      logger.debug('FileOperations', `Error saving ${fileName} file: ${String(error)}`);
      throw error;
    }
  }
}

/*
 * Checks that a saved text is either wholly there or not there at all, and that saving through a
 * folder picker reports the user's choice. The tests run the real FileOperations on in-memory file
 * systems, one of which fails in the middle of a write. Storage is set by each test that needs it,
 * while the picker is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '#/platform/fs/memory_file_system';
import type { RandomAccessFile } from '#/platform/fs/file_system';
import { setDocumentStorage } from './document_storage';
import { FileOperations, type PickedDirectory } from './file_operations';

/** A file system whose writes break off after the first bytes, as a full disk would. */
class BreakingFileSystem extends MemoryFileSystem {
  override async openFile(path: string): Promise<RandomAccessFile> {
    const file = await super.openFile(path);
    // A spread copies own properties only and would lose methods kept on a prototype, so the other
    // operations are passed on by name.
    return {
      ...file,
      length: () => file.length(),
      read: (p, l) => file.read(p, l),
      truncate: (l) => file.truncate(l),
      close: () => file.close(),
      write: async (position, bytes) => {
        // Two bytes do land before the error, so there is a real partial file for saveFile to
        // remove.
        await file.write(position, bytes.slice(0, 2));
        throw new Error('ENOSPC: no space left on device');
      },
    };
  }
}

// Null brings back the browser's own picker.
afterEach(() => FileOperations.setDirectoryPicker(null));

describe('FileOperations', () => {
  it('leaves no file behind when a write breaks off, so the file does not count as present', async () => {
    setDocumentStorage({ fileSystem: new BreakingFileSystem(), documentsDirectory: '/documents' });
    await expect(FileOperations.saveFile('/documents/data_market.json', '{"de": {}}')).rejects.toThrow('ENOSPC');
    expect(await FileOperations.doesFileExist('/documents/data_market.json')).toBe(false);
  });

  it('replaces the whole content of an existing file', async () => {
    setDocumentStorage({ fileSystem: new MemoryFileSystem(), documentsDirectory: '/documents' });
    await FileOperations.saveFile('/documents/a.txt', 'a long first text');
    // The second text is shorter on purpose: writing over the old bytes without dropping the rest
    // would leave the tail of the first text.
    await FileOperations.saveFile('/documents/a.txt', 'short');
    expect(await FileOperations.readFile('/documents/a.txt')).toBe('short');
  });

  it('leaves one whole text when two writes of the same file overlap', async () => {
    setDocumentStorage({ fileSystem: new MemoryFileSystem(), documentsDirectory: '/documents' });
    const long = JSON.stringify({ de: 'x'.repeat(1000) });
    const short = JSON.stringify({ us: 'y' });
    // Which write wins is left open, and allSettled tolerates one failing; only a mixture of the
    // two texts would break the expectation below.
    await Promise.allSettled([FileOperations.saveFile('/documents/data_market.json', long), FileOperations.saveFile('/documents/data_market.json', short)]);
    expect([long, short]).toContain(await FileOperations.readFile('/documents/data_market.json'));
  });

  it.each([
    ['the user cancels', null, false, {}],
    ['the user picks a folder', 'pick', true, { 'guests.csv': 'a,b' }],
  ])('saves through the folder picker when %s', async (_n, choice, saved, files) => {
    const written: Record<string, string> = {};
    const folder: PickedDirectory = { writeFile: async (name, text) => void (written[name] = text) };
    FileOperations.setDirectoryPicker(async () => (choice ? folder : null));
    expect(await FileOperations.saveFileUsingPicker('guests.csv', 'a,b')).toBe(saved);
    expect(written).toEqual(files);
  });
});

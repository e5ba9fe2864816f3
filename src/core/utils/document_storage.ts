import type { FileSystem } from '#/platform/fs/file_system';
import { MemoryFileSystem } from '#/platform/fs/memory_file_system';
import { OpfsFileSystem } from '#/platform/fs/opfs_file_system';
import { logger } from '#/core/logger/logger';

/**
 * Where the application's documents live: a file system of the platform port and the documents directory
 * on it. Start-up installs the real one (the origin's private file system in the web view and the browser);
 * until then, and in tests, documents live in memory.
 */
export interface DocumentStorage {
  readonly fileSystem: FileSystem;
  /** The documents directory, or undefined when the platform gives none. */
  readonly documentsDirectory: string | undefined;
}

let storage: DocumentStorage = { fileSystem: new MemoryFileSystem(), documentsDirectory: '/documents' };

export function setDocumentStorage(next: DocumentStorage): void {
  storage = next;
}

export function documentStorage(): DocumentStorage {
  return storage;
}

/** The documents directory + "/" + the file name. */
export async function getDownloadStoragePath(fileName: string): Promise<string> {
  try {
    const directory = storage.documentsDirectory;
    if (!directory) throw new Error('Error getting storage directory');
    return storage.fileSystem.join(directory, fileName);
  } catch (error) {
    logger.debug('DocumentStorage', `Error getting download folder path : ${String(error)}`);
    throw new Error(`Error getting download folder path : ${String(error)}`, { cause: error });
  }
}

async function listFilePath(fileName: string): Promise<string> {
  try {
    return await getDownloadStoragePath(fileName);
  } catch (error) {
    logger.debug('DocumentStorage', `Error getting Countries list file: ${String(error)}`);
    throw error;
  }
}

export const getMarketsDataFilePath = () => listFilePath('data_market.json');
export const getStatesDataFilePath = () => listFilePath('data_states.json');

/**
 * Puts the documents into the origin's private file system where the platform has one (the browser and the
 * phone's web view); elsewhere they stay in memory. Start-up calls it once.
 */
export async function installPlatformDocumentStorage(): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return;
  setDocumentStorage({ fileSystem: new OpfsFileSystem(), documentsDirectory: '/documents' });
}

/** The lock file is held by a live holder (another process or tab has the box open). */
export class FileLockedError extends Error {
  readonly path: string;

  constructor(path: string, holder?: string) {
    super(`The file ${path} is locked by ${holder ?? 'another live process'}; the box is open elsewhere.`);
    this.name = 'FileLockedError';
    this.path = path;
  }
}

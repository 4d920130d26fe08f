/** Files are addressed by a plain name inside the app's folder, never by a path. */
export function assertPlainFileName(name: string): void {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}

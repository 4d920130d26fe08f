// Text files in the app's documents folder (the folder the new file-system API offers on both
// Android and iOS).
import { File, Paths } from 'expo-file-system';

import { assertPlainFileName } from './internal/fileNames';

function fileNamed(name: string): File {
  assertPlainFileName(name);
  return new File(Paths.document, name);
}

/** Names of the files (not folders) in the app's folder. */
export async function listFiles(): Promise<string[]> {
  return Paths.document
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.name);
}

/** Creates the file, or replaces its content. */
export async function writeFile(name: string, content: string): Promise<void> {
  const file = fileNamed(name);
  if (!file.exists) file.create();
  file.write(content);
}

export async function appendFile(name: string, content: string): Promise<void> {
  const file = fileNamed(name);
  if (!file.exists) file.create();
  file.write(content, { append: true });
}

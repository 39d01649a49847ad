import type { FilePartInput } from './uploadFile';

export type { FilePart, FilePartInput } from './uploadFile';

/** In the browser a file part is a Blob: the picture at `uri` (blob:, data: or http URL) is read. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: FilePartInput,
): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}

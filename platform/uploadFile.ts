/** A picture as a multipart file part: React Native's form data reads {uri, name, type}. */
export interface FilePartInput {
  uri: string;
  name: string;
  type: string;
}

export type FilePart = FilePartInput;

/** Appends one file part to a multipart form. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: FilePartInput,
): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}

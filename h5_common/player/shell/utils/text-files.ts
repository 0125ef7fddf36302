export interface SaveTextFileOptions {
  text?: string | string[];
  mimeType?: string;
  filename?: string;
  /** When the object URL is released, in ms. */
  timeout?: number;
}

/** Offers the text as a download of that name. */
export function saveTextFile({ text = '', mimeType = 'text/plain;charset=utf-8', filename = 'text.txt', timeout = 5000 }: SaveTextFileOptions = {}): void {
  const blob = new Blob(Array.isArray(text) ? text : [text], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  link.target = '_blank';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), timeout);
}

/** Opens the file chooser and reads the first chosen file as text; never settles when nothing is chosen. */
export function openTextFile(callback?: (reader: FileReader) => void, accept = '.json'): Promise<FileReader> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return;
      const reader = new FileReader();
      reader.onload = () => {
        callback?.(reader);
        resolve(reader);
      };
      reader.onerror = () => reject(reader.error ?? new Error('read failed'));
      reader.onabort = () => reject(new Error('read aborted'));
      reader.readAsText(file);
    });
    input.click();
  });
}

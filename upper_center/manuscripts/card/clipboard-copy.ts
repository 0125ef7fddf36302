/*
 * Copies a text by trying three routes in turn. Each route turns a failed copy into false instead
 * of an error, so `copyText` can chain them with `||` and a later one runs only when those before
 * it failed.
 */
import { useNative } from '@upper/shell';

const COPY_METHOD = 'ability.copyToClipboard';

async function throughHost(text: string): Promise<boolean> {
  try {
    await useNative(COPY_METHOD, { content: text });
    return true;
  } catch {
    return false;
  }
}

async function throughClipboardApi(text: string): Promise<boolean> {
  // Browsers offer this interface only in secure contexts, so elsewhere the next route is tried at
  // once.
  if (!window.isSecureContext || !navigator.clipboard?.writeText) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

function throughCopyCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.setAttribute('aria-hidden', 'true');
  // The field is moved out of view rather than hidden with `display:none`, because its text must
  // stay selectable for the copy command.
  field.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0;';
  const onCopy = (event: ClipboardEvent): void => {
    event.clipboardData?.setData('text/plain', text);
    // Without this the browser would write the current selection and ignore the data set above.
    event.preventDefault();
  };
  document.body.appendChild(field);
  document.addEventListener('copy', onCopy);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    // Runs on success and failure alike; a listener left behind would replace the page's later
    // copies with this text.
    document.removeEventListener('copy', onCopy);
    field.remove();
  }
}

/** The host first, then the clipboard interface, then the copy command; true on the first that works. */
export async function copyText(text: string): Promise<boolean> {
  return (await throughHost(text)) || (await throughClipboardApi(text)) || throughCopyCommand(text);
}

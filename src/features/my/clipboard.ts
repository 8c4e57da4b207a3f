/**
 * Copies a text to the clipboard without a notice of its own; true when the
 * clipboard took it. (The browser asks for a secure page and a user gesture;
 * where either is missing the copy fails quietly and the caller shows nothing.)
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard
  if (!clipboard?.writeText) return false
  try {
    await clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

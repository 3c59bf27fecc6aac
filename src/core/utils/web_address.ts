/**
 * Whether a text is an absolute http(s) address: the only kind of address the app fetches, opens
 * or shows as a picture (a file, content or script address from the back end never is).
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol, host } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

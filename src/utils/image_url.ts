/**
 * The loadable addresses: those that contain "http" and are http(s) or relative to the app.
 * Other schemes (javascript:, data:, file:) are never loaded.
 */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (address === '' || !address.toLowerCase().includes('http')) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  if (!scheme) return true;
  return /^https?$/i.test(scheme[1]);
}

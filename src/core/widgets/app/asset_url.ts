/** The address of an asset shipped with the app ("assets/images/logo.svg"), from the app's base. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/**
 * Static build configuration. The defaults point at the local catalogue server
 * (tools/catalogue-server) so that a build without configuration runs against it; the
 * production entry point replaces them from the build environment before `main` runs.
 */
export class AppConfig {
  static baseUrl = 'http://127.0.0.1:8787';
  /**
   * The build's token. The build puts it in (tools/catalogue_token): the local server's
   * test token only for a build for that server, so it never ships as another server's.
   */
  static apiToken: string = import.meta.env.VITE_CATALOGUE_API_TOKEN ?? '';
  static adsEnabled = true;
}

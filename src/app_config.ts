import localCatalogue from '../tools/catalogue-server/test_token.json';

/**
 * Static build configuration. The defaults point at the local catalogue server
 * (tools/catalogue-server) so that a build without configuration runs against it;
 * the production entry point replaces them from the build environment before `main` runs.
 */
export class AppConfig {
  static baseUrl = 'http://127.0.0.1:8787';
  /** The local catalogue server's test token; real tokens only ever come from the build environment. */
  static apiToken: string = localCatalogue.token;
  static adsEnabled = true;
}

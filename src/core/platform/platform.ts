import type { PlatformServices } from './platform_services';
import { TargetPlatform } from './target_platform';

/**
 * The one door to the device. `main` installs the services for the running platform
 * before anything else runs; static callers (the ad managers, the platform helpers)
 * and the screens reach the device only through here.
 */
export class Platform {
  private static _services: PlatformServices | undefined;

  static install(services: PlatformServices): void {
    Platform._services = services;
  }

  static get services(): PlatformServices {
    const services = Platform._services;
    if (!services) throw new Error('Platform.install must run before the platform is used');
    return services;
  }

  static get targetPlatform(): TargetPlatform {
    return Platform.services.targetPlatform;
  }

  static get isAndroid(): boolean {
    return Platform.targetPlatform === TargetPlatform.ANDROID;
  }

  static get isIOS(): boolean {
    return Platform.targetPlatform === TargetPlatform.IOS;
  }
}

import { useEffect, useState } from 'react';
import { Platform } from '../../core/platform/platform';

/** What the version row shows until the platform has answered. */
export const VERSION_BEFORE_ANSWER = '1.0.0';

/** The installed app's version name; `VERSION_BEFORE_ANSWER` until the platform answers. */
export function useAppVersion(): string {
  const [version, setVersion] = useState(VERSION_BEFORE_ANSWER);
  useEffect(() => {
    let mounted = true;
    Platform.services.appInfo
      .version()
      .then((answer) => {
        if (mounted) setVersion(answer);
      })
      .catch((error: unknown) => console.warn('The app version could not be read', error));
    return () => {
      mounted = false;
    };
  }, []);
  return version;
}

import { useContext, useMemo } from 'react';
import { useScreenEnv } from '../platform/context';
import { createClient } from '../service';
import { typedStore } from '../store';
import { KeptContext } from './KeptLine';
import { sessionAware } from './session';

/** The screen's environment with the typed store and the service client of its window. */
export function useServiceEnv() {
  const env = useScreenEnv();
  const { platform, settings } = env;
  const tracker = useContext(KeptContext);
  const store = useMemo(() => typedStore(platform.store), [platform]);
  const client = useMemo(() => {
    const client = sessionAware(
      createClient({ http: platform.http, store, settings, kept: platform.kept }),
      platform,
      store,
      settings,
    );
    return tracker ? tracker.watch(client) : client;
  }, [platform, store, settings, tracker]);
  return { ...env, store, client };
}

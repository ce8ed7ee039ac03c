// Browser tests like a map the way the widget settings screen does, through the same write
// chain, until that screen exists to press.
import { webHooks } from '../platform/webHooks';
import { setMapPref, type MapPrefValue } from './mapPrefs';

type HookedWindowHooks = ReturnType<typeof webHooks> & {
  setMapPref?: (name: string, value: MapPrefValue) => Promise<unknown>;
};

export function installTestHook(): void {
  const hooks: HookedWindowHooks = webHooks();
  hooks.setMapPref = setMapPref;
}

import { v1 as uuidV1 } from 'uuid';
import type { PreferencesStore } from '../../storage/PreferencesStore';

const INSTALLATION_ID_KEY = 'gamification_uuid';

/** The installation's identifier: a time-based UUID made once, stored, and read back ever after. */
export async function installationId(
  obtainStore: () => Promise<PreferencesStore>,
  generate: () => string = () => uuidV1(),
): Promise<string> {
  const store = await obtainStore();
  if (!store.contains(INSTALLATION_ID_KEY)) await store.setString(INSTALLATION_ID_KEY, generate());
  const id = store.getString(INSTALLATION_ID_KEY);
  if (id === undefined) throw new Error(`"${INSTALLATION_ID_KEY}" was not stored`);
  return id;
}

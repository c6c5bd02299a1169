import { type ComponentChildren, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { StorageRepository } from '../local_data/storage_repository';
import type { TableLoader } from '../localization/localization';
import type { NewVersion } from '../service/new_version';
import type { SoundPlayer } from '../sound/sound_player';

/**
 * The app's services, built once by start-up (or by a test, with fakes) and handed down to
 * every screen: nothing builds one when it is imported.
 */
export interface AppServices {
  /** The store on this device, the one owner of its keys. */
  readonly store: StorageRepository;
  /** The games' one sound player. */
  readonly sounds: SoundPlayer;
  /** Where the translation tables come from. */
  readonly tables: TableLoader;
  /** Told of the moments at which a new version of the app may take over. */
  readonly newVersion: NewVersion;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children: ComponentChildren;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services)
    throw new Error('the app’s services are missing above this screen: draw it in MyApp');
  return services;
}

/** The store on this device. */
export const useStore = (): StorageRepository => useServices().store;

/** The games' sound player. */
export const useSounds = (): SoundPlayer => useServices().sounds;

/** Where the pages say that a new version may take over now. */
export const useNewVersion = (): NewVersion => useServices().newVersion;

import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { type NewVersion, noNewVersion } from './new_version';

/** Where the pages tell the app that a new version may take over; nothing happens outside it. */
export const NewVersionContext = createContext<NewVersion>(noNewVersion);

export const useNewVersion = (): NewVersion => useContext(NewVersionContext);

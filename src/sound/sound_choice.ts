/** The Sound switch's stored form under "sound". */
export type StoredSound = 'on' | 'off';

/** Sound is on unless "off" is stored: a first start, or a value the app never wrote, is on. */
export const soundIsOn = (stored: string | null): boolean => stored !== 'off';

export const storedSound = (on: boolean): StoredSound => (on ? 'on' : 'off');

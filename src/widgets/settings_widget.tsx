import { useState } from 'preact/hooks';
import { useSounds, useStore } from '../app_services/app_services';
import { useStoreChanges } from '../app_services/store_changes';
import { localeNames } from '../localization/locales';
import { useLocale, useTranslation } from '../localization/localization';
import { chooseSound } from '../sound/sounds';
import { fontSourceSansProW400 } from './font_style_widget';
import { palette } from './palette';
import { PrivacyWidget } from './privacy_widget';
import './settings_widget.css';

/** The drawer's language choices: 1 is Uzbek, 2 is English. */
const choices = [
  { value: 1, label: localeNames['uz-UZ'], locale: 'uz-UZ' },
  { value: 2, label: localeNames['en-US'], locale: 'en-US' },
] as const;

/**
 * The drawer's content: the heading, one radio line per language (labels as written), the
 * Sound and Gentle mode switches under them, then the lines for parents.
 */
export function SettingsWidget() {
  const t = useTranslation();
  const { requested, unavailable, setLocale } = useLocale();
  const store = useStore();
  const sounds = useSounds();
  // Follows the language asked for: a tap moves the mark at once, while the new table may
  // still be loading, so it does not jump back in between; it goes back if that table fails.
  const languageChoice = choices.find((choice) => choice.locale === requested)?.value;

  return (
    <div class="settings-widget">
      <h2 style={fontSourceSansProW400(palette.white)}>{t('Change the language')}</h2>
      {choices.map(({ value, label, locale: next }) => (
        <label key={value} class="settings-radio tappable">
          <input
            type="radio"
            name="language"
            value={value}
            checked={languageChoice === value}
            onChange={() => setLocale(next)}
          />
          <span style={fontSourceSansProW400(palette.white)}>{label}</span>
        </label>
      ))}
      {unavailable && (
        <p role="alert" class="settings-notice" style={fontSourceSansProW400(palette.white)}>
          {t('The language could not be loaded')}
        </p>
      )}
      <SettingsSwitch
        label={t('Sound')}
        startsOn={() => store.readSoundOn()}
        onTurn={(on) => chooseSound(store, sounds, on)}
      />
      <SettingsSwitch
        label={t('Gentle mode')}
        startsOn={() => store.readGentleOn()}
        onTurn={(on) => store.saveGentleOn(on)}
      />
      <PrivacyWidget />
    </div>
  );
}

interface SettingsSwitchProps {
  /** The switch's visible text, which names it. */
  readonly label: string;
  /** Reads the kept choice when the drawer opens, and after another tab's change. */
  readonly startsOn: () => boolean;
  readonly onTurn: (on: boolean) => void;
}

/** One line of the drawer with a switch at its end; the whole line turns it. */
function SettingsSwitch({ label, startsOn, onTurn }: SettingsSwitchProps) {
  const [on, setOn] = useState(startsOn);
  // Turned in another tab: shown here too.
  useStoreChanges(() => setOn(startsOn()));
  return (
    <label class="settings-switch tappable">
      <span style={fontSourceSansProW400(palette.white)}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        class="switch-track"
        checked={on}
        aria-checked={on}
        onChange={(event) => {
          const turned = event.currentTarget.checked;
          setOn(turned);
          onTurn(turned);
        }}
      />
    </label>
  );
}

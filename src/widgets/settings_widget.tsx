import { useReducer, useState } from 'preact/hooks';
import { readSoundOn } from '../local_data/storage_repository';
import { type AppLocale, useLocale, useTranslation } from '../localization/localization';
import { chooseSound } from '../sound/sounds';
import { fontSourceSansProW400 } from './font_style_widget';
import { palette } from './palette';
import './settings_widget.css';

/** The drawer's language choice: 1 is Uzbek, 2 is English. */
export let languageChoice = 1;
let derivedFrom: AppLocale | null = null;

/**
 * Follows the active language whenever it changes. A tap sets the choice at once, while the
 * new table may still be loading, so the mark does not jump back in between.
 */
function deriveLanguageChoice(locale: AppLocale): void {
  if (locale === derivedFrom) return;
  derivedFrom = locale;
  const code = locale.slice(0, 2);
  if (code === 'uz') languageChoice = 1;
  else if (code === 'en') languageChoice = 2;
}

const choices = [
  { value: 1, label: "O'zbekcha", locale: 'uz-UZ' },
  { value: 2, label: 'English', locale: 'en-US' },
] as const;

/**
 * The drawer's content: the heading, one radio line per language (labels as written), and the
 * Sound switch under them.
 */
export function SettingsWidget() {
  const t = useTranslation();
  const { locale, setLocale } = useLocale();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [soundOn, setSoundOn] = useState(readSoundOn);
  deriveLanguageChoice(locale);

  const choose = (value: number, next: AppLocale) => {
    if (value === languageChoice) return;
    languageChoice = value;
    redraw(undefined);
    setLocale(next);
  };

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
            onChange={() => choose(value, next)}
          />
          <span style={fontSourceSansProW400(palette.white)}>{label}</span>
        </label>
      ))}
      <label class="settings-switch tappable">
        <span style={fontSourceSansProW400(palette.white)}>{t('Sound')}</span>
        <input
          type="checkbox"
          role="switch"
          class="switch-track"
          checked={soundOn}
          aria-checked={soundOn}
          onChange={(event) => {
            const on = event.currentTarget.checked;
            setSoundOn(on);
            chooseSound(on);
          }}
        />
      </label>
    </div>
  );
}

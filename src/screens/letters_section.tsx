import { useId } from 'preact/hooks';
import { useTranslation } from '../localization/localization';
import { fillIn } from '../localization/lookup';
import type { TranslationKey } from '../localization/translation_keys';
import { fontSourceSansProW400, fontSourceSansProW600 } from '../widgets/font_style_widget';
import { palette } from '../widgets/palette';
import { type KeptSet, type LetterStanding, playedSet, setStanding } from './letter_standing';
import './letters_section.css';

/** A set of listen and find as the page needs it: its title and its letters in order. */
export interface LetterSet {
  readonly id: string;
  readonly title: TranslationKey;
  readonly entries: readonly string[];
}

const standings: readonly LetterStanding[] = ['known', 'learning', 'not yet'];

interface LettersSectionProps {
  readonly sets: readonly LetterSet[];
  /** The letter memory, each set's under its id. */
  readonly memory: Readonly<Partial<Record<string, KeptSet>>>;
}

/** What the child knows of each set played: every letter marked, the count, what to practise. */
export function LettersSection({ sets, memory }: LettersSectionProps) {
  const t = useTranslation();
  const played = sets.filter((set) => playedSet(set.entries, memory[set.id]));
  if (played.length === 0) return null;
  return (
    <div class="letters-sets">
      <ul class="letters-key" style={fontSourceSansProW400(palette.white)}>
        {standings.map((standing) => (
          <li key={standing}>
            <span class="letter-mark" data-standing={standing} aria-hidden="true" />
            {t(standing)}
          </li>
        ))}
      </ul>
      {played.map((set) => (
        <SetLetters key={set.id} set={set} kept={memory[set.id]} />
      ))}
    </div>
  );
}

function SetLetters({ set, kept }: { readonly set: LetterSet; readonly kept?: KeptSet }) {
  const t = useTranslation();
  const headingId = useId();
  const { cells, known, total, practiseNext } = setStanding(set.entries, kept);
  const white = fontSourceSansProW400(palette.white);
  return (
    <section class="parents-section" aria-labelledby={headingId}>
      <h2 id={headingId} style={fontSourceSansProW600(palette.white)}>
        {t(set.title)}
      </h2>
      <p style={white}>{fillIn(t('Knows {known} of {total}'), { known, total })}</p>
      <ul class="letter-cells">
        {cells.map(({ letter, standing }) => (
          <li
            key={letter}
            class="letter-standing"
            data-standing={standing}
            aria-label={`${letter}: ${t(standing)}`}
            style={fontSourceSansProW600(palette.black)}
          >
            <span aria-hidden="true">{letter}</span>
          </li>
        ))}
      </ul>
      <p style={white}>
        {practiseNext.length === 0
          ? t('Every letter is known')
          : `${t('To practise next')}: ${practiseNext.join(', ')}`}
      </p>
    </section>
  );
}

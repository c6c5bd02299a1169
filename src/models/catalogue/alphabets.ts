import type { TranslationKey } from '../../localization/translation_keys';
import { arabicLetterNames } from './arabic_letter_names';
import { englishLetterNames } from './english_letter_names';
import type { EndDialogs, Game, GameRules, VoiceLanguage } from './game';
import { returnToMainPage } from './game';
import type { AlphabetId } from './game_id';
import { russianLetterNames } from './russian_letter_names';
import { uzbekLetterNames } from './uzbek_letter_names';

/** A letter game: an alphabet's letters, each one cell, tapped in alphabetical order. */
export interface AlphabetGame<Id extends AlphabetId = AlphabetId> extends Game<string> {
  readonly id: Id;
  /** The translation key of the game page's title. */
  readonly pageTitle: TranslationKey;
  /** The home card's picture. */
  readonly picture: string;
  /** The key the home page hands the shared letter list under, in the route's arguments. */
  readonly argumentKey: `${Id}Alphabet`;
  readonly background: 'page-light-blue' | 'page-gradient';
}

/** What an alphabet's entry says of itself; the rest is the same for every letter game. */
type OwnFacts<Id extends AlphabetId> = Pick<
  AlphabetGame<Id>,
  'title' | 'pageTitle' | 'background' | 'entries' | 'end'
> & {
  /** The language its letters' names are said in, and the table of those names. */
  readonly voice: readonly [VoiceLanguage, Readonly<Record<string, string>>];
};

/** Every letter game alike: a wrong tap starts the alphabet again, its dialog 200 ms later. */
const wrongTapStartsOver: GameRules = { lossPauseMs: 200, afterWrongTap: 'first' };

const letterGameDialogs: EndDialogs = {
  winAnimation: 'assets/lotie/lottie_congratulation.json',
  lossAnimation: 'assets/lotie/lottie_cry.json',
  exits: [returnToMainPage],
};

/** An alphabet's entry: its own facts, and what its id gives (its picture, its argument key). */
function alphabet<Id extends AlphabetId>(
  id: Id,
  { voice: [language, names], ...own }: OwnFacts<Id>,
): AlphabetGame<Id> {
  return {
    id,
    kind: 'in-order',
    picture: `assets/image/learn/image_${id}_alphabet.png`,
    argumentKey: `${id}Alphabet`,
    voice: { kind: 'letterNames', language, names },
    rules: wrongTapStartsOver,
    endDialogs: letterGameDialogs,
    cells: 'letter',
    ...own,
  };
}

/** The letter games, in the order of their ids. */
const games = [
  alphabet('english', {
    title: 'English language',
    pageTitle: 'English alphabet',
    background: 'page-light-blue',
    entries: [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
    end: '[', // the code after Z
    voice: ['en', englishLetterNames],
  }),
  alphabet('arabic', {
    title: 'Arabic language',
    pageTitle: 'Arabic alphabet',
    background: 'page-gradient',
    // The 28 isolated letters; ة (U+0629), U+063B to U+0640 and ى (U+0649) are none of them.
    entries: [...'ابتثجحخدذرزسشصضطظعغفقكلمنهوي'],
    end: '\u064B', // ARABIC FATHATAN, the code after ي
    voice: ['ar', arabicLetterNames],
  }),
  alphabet('russian', {
    title: 'Russian language',
    pageTitle: 'Russian alphabet',
    background: 'page-gradient',
    // Ё stands after Е, though its code lies before А.
    entries: [...'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ'],
    end: 'а', // Cyrillic small а, the code after Я
    voice: ['ru', russianLetterNames],
  }),
  alphabet('uzbek', {
    title: 'Uzbek language',
    pageTitle: 'Uzbek alphabet',
    background: 'page-gradient',
    // The official Latin alphabet of 1995, in its order: each digraph is one letter and one
    // cell, Oʻ and Gʻ written with U+02BB. The tutuq belgisi (ʼ) is left out: it is a sign that
    // marks a glottal stop inside a word, not a letter with a sound of its own to tap.
    entries: [...'ABDEFGHIJKLMNOPQRSTUVXYZ', 'O\u02BB', 'G\u02BB', 'Sh', 'Ch', 'Ng'],
    end: '\u02BC', // the tutuq belgisi, the sign listed after Ng; never a cell
    voice: ['uz', uzbekLetterNames],
  }),
] as const;

/** The letter games by their ids. */
export const alphabets = Object.fromEntries(games.map((game) => [game.id, game])) as {
  readonly [Id in AlphabetId]: AlphabetGame<Id>;
};

/** The letter games in the order of their ids. */
export const alphabetGames: readonly AlphabetGame[] = games;

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useSounds, useStore } from '../../../app_services/app_services';
import { useTranslation } from '../../../localization/localization';
import { fillIn } from '../../../localization/lookup';
import type { ListenSetId } from '../../../models/catalogue/game_id';
import { capitalOf, listenSets } from '../../../models/catalogue/listen_sets';
import { emptySetMemory, mostChoices, type SetMemory } from '../../../models/letter_memory';
import { useNavigation } from '../../../navigation/navigator';
import { clickOf } from '../../../navigation/tap_gate';
import { useTapGate } from '../../../navigation/tap_gate_context';
import { systemRandomInt } from '../../../service/shuffle';
import { jingleClip, listenVoice } from '../../../sound/voice_clips';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { queryHeight, queryWidth, textSize, useMediaQuery } from '../../../utils/app_media_query';
import { fitGrid } from '../../../utils/grid_fit';
import { usePageTimer } from '../../../utils/use_page_timer';
import { fontSourceSansProW600 } from '../../../widgets/font_style_widget';
import { showHintOn } from '../../../widgets/game_grid';
import { HeaderBand } from '../../../widgets/header_band';
import { palette, selectionColor } from '../../../widgets/palette';
import { endDialogWith } from '../widgets/end_dialog';
import { HintInSight } from '../widgets/hint_in_sight';
import { IdleHint } from '../widgets/idle_hint';
import { wrongFlashMs } from '../widgets/in_order_game';
import { askedLetter, earnsStar, newRound, nextTurn, tapLetter } from './listen_round';
import './listen_round.css';

/** A found letter stays green this long before the next turn, so the next comes within 1 s. */
export const nextTurnMs = 900;
/** With Sound on, the hint's second beat (12 s idle) also pulses the letter to find. */
const pulseFromHint = 2;

/** Around each cell (its margin), and along the cells' box (its padding). */
const cellMargin = 8;
const boxPadding = 8;

/**
 * The cells' side, and the widest row the cells' box allows. Upright: two rows of three always
 * in sight, bounded by the width. Held sideways, where two rows would leave them small under
 * the band and the prompt: the most cells a turn can show fitted to the room, in one row where
 * that gives the larger cells, so a turn of 3 to 6 keeps the same size.
 */
function listenCellsFit(w: number, h: number): { side: number; rowWidth: number } {
  const below = 0.852 * h - 150;
  if (w <= h) {
    const rowWidth = Math.min(w, 600);
    // Three a row with their margins and the box's padding, down to a hundredth of a pixel so
    // rounding never wraps the third.
    const across = Math.floor(((rowWidth - 2 * boxPadding) / 3 - 2 * cellMargin) * 100) / 100;
    return { side: Math.max(44, Math.min(across, below / 2.2)), rowWidth };
  }
  const fit = fitGrid({
    count: mostChoices,
    // The outer cells' margins and the box's padding (more at its foot) are room no cell takes.
    width: w - 2 * boxPadding - 2 * cellMargin,
    height: below - 3 * boxPadding - 2 * cellMargin,
    gap: 2 * cellMargin,
    minSide: 44,
    maxSide: 200,
  });
  return { side: fit.side, rowWidth: fit.columns * (fit.side + 2 * cellMargin) + 2 * boxPadding };
}

/**
 * A round of listen and find: ten letters said one at a time, each found among a few cells.
 * With Sound off the letter to find shows from the start, so the round is a matching game.
 */
export function ListenRoundPage({ set: id }: { readonly set: ListenSetId }) {
  const t = useTranslation();
  const navigation = useNavigation();
  const tapGate = useTapGate();
  const context = useMediaQuery();
  const h = queryHeight(context);
  const w = queryWidth(context);
  const cells = listenCellsFit(w, h);
  const store = useStore();
  const sounds = useSounds();
  const set = listenSets[id];
  const [soundOn] = useState(() => store.readSoundOn());
  const [voice] = useState(() => listenVoice(set));
  // Read once, as the round opens; each turn then keeps what it changed.
  const [kept] = useState(() => ({ memory: store.readLetterMemory()[id] ?? emptySetMemory }));
  const memory = useRef<SetMemory>(kept.memory);
  const [round, setRound] = useState(() => newRound(set, kept.memory, Date.now(), systemRandomInt));
  /** Bumped to draw the round's changes, which its rules make in place. */
  const [, setDrawn] = useState(0);
  const redraw = () => setDrawn((count) => count + 1);
  /** The cells showing a wrong tap, each with the tap it shows: a later tap's flash outlasts. */
  const flashes = useRef(new Map<string, number>());
  const taps = useRef(0);
  const grid = useRef<HTMLDivElement>(null);
  const afterPause = usePageTimer();
  const left = useRef(false);
  const latest = useRef({ round, navigation });
  latest.current = { round, navigation };

  const say = useCallback(
    (clips: readonly string[]) => afterNextFrame(() => left.current || sounds.play(clips)),
    [sounds],
  );
  const asked = askedLetter(round);
  const cellOf = (letter: string) =>
    [...(grid.current?.children ?? [])].find(
      (cell): cell is HTMLElement => cell instanceof HTMLElement && cell.dataset.letter === letter,
    ) ?? null;

  // After 6 s idle the name again, after 12 s the letter's cell pulses too; with Sound off the
  // cell pulses from the first hint, as nothing is said.
  const [hint] = useState(() => {
    let beats = 0;
    const idle = new IdleHint({
      inPlay: () => latest.current.round.state === 'asking',
      show: () => {
        const now = latest.current.round;
        beats += 1;
        if (soundOn) sounds.play(voice.say(askedLetter(now)));
        const cell = beats >= (soundOn ? pulseFromHint : 1) ? cellOf(askedLetter(now)) : null;
        return cell ? showHintOn(cell) : () => undefined;
      },
    });
    const restart = () => {
      beats = 0;
      idle.tapped();
    };
    return { idle, restart };
  });

  useEffect(() => sounds.load(voice.clips), [sounds, voice]);
  useEffect(
    () => () => {
      left.current = true;
      sounds.stop();
    },
    [sounds],
  );

  // Each turn's cells take no tap whose finger came down before they were drawn; the name is
  // said once the frame that shows them is drawn.
  const drawnAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    drawnAt.current = tapGate.arrivalMark();
    hint.restart();
    if (soundOn) say(voice.say(askedLetter(round)));
  }, [round, round.turn, tapGate, hint, soundOn, say, voice]);

  const openWinDialog = () => {
    const { round: played, navigation: from } = latest.current;
    if (earnsStar(played)) store.recordWin(id);
    const detail = fillIn(t('{found} of {total} at the first try'), {
      found: played.foundFirstTry,
      total: played.letters.length,
    });
    const restart = () => {
      flashes.current.clear();
      setRound(newRound(set, memory.current, Date.now(), systemRandomInt));
    };
    const { exits, winAnimation } = set.endDialogs;
    endDialogWith(exits)(
      'Congratulations',
      { navigation: from, restart },
      winAnimation,
      'You have won',
      detail,
    );
  };

  const onTap = (event: MouseEvent, letter: string) => {
    if (!tapGate.counts(drawnAt.current, clickOf(event))) return;
    const cell = event.currentTarget as HTMLElement;
    hint.restart();
    tapGate.changedUnderFinger(cell);
    const outcome = tapLetter(round, letter);
    if (outcome.kind === 'wrong') {
      const tap = ++taps.current;
      flashes.current.set(letter, tap);
      afterPause(() => {
        if (flashes.current.get(letter) !== tap) return;
        flashes.current.delete(letter);
        redraw();
      }, wrongFlashMs);
      // What was tapped, then what to find.
      if (soundOn) say([...voice.say(letter), ...voice.say(asked)]);
      redraw();
      return;
    }
    if (outcome.kind !== 'right') return;
    memory.current =
      store.recordLetterTurn(id, asked, outcome.firstTry, Date.now())[id] ?? memory.current;
    if (soundOn) say([jingleClip]);
    redraw();
    if (outcome.lastTurn) {
      afterNextFrame(() => left.current || openWinDialog());
      return;
    }
    afterPause(() => {
      nextTurn(round, memory.current, systemRandomInt);
      flashes.current.clear();
      redraw();
    }, nextTurnMs);
  };

  // In a small set the prompt shows the capital; with Sound on, only once the turn had a miss.
  const prompt = capitalOf(set, asked);
  const promptShown = set.small || !soundOn || round.missed;
  const colourOf = (letter: string) =>
    flashes.current.has(letter)
      ? selectionColor(false)
      : selectionColor(letter === asked && round.state !== 'asking' ? true : null);
  return (
    <main class="page page-gradient listen-round">
      <HeaderBand title={t(set.title)} heightShare={0.148} />
      <HintInSight hint={hint.idle} />
      <div class="listen-prompt" style={fontSourceSansProW600(palette.white)}>
        <p
          role="status"
          class="listen-status"
          style={{ fontSize: Math.max(24, textSize(context, 0.035)) }}
        >
          {t('Find')}
          {promptShown && (
            <>
              {' '}
              <bdi class="listen-status-letter">{prompt}</bdi>
            </>
          )}
        </p>
        {soundOn && (
          <button
            type="button"
            class="listen-again tappable"
            style={fontSourceSansProW600(palette.darkBlue)}
            onClick={() => {
              hint.restart();
              say(voice.say(asked));
            }}
          >
            {t('Say it again')}
          </button>
        )}
      </div>
      <div
        ref={grid}
        class="listen-cells"
        dir="ltr"
        style={{
          ...fontSourceSansProW600(palette.white),
          fontSize: 0.5 * cells.side,
          maxWidth: cells.rowWidth,
        }}
      >
        {round.choices.map((letter) => (
          <button
            key={`${round.turn}-${letter}`}
            type="button"
            class="game-cell listen-cell tappable"
            data-letter={letter}
            style={{ backgroundColor: colourOf(letter), width: cells.side }}
            onClick={(event) => onTap(event, letter)}
          >
            {letter}
          </button>
        ))}
      </div>
    </main>
  );
}

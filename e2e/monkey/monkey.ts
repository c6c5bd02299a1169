import type { CDPSession, Page } from '@playwright/test';
import { doubleTap } from '../deliberate_tap';
import { finishTransitions, pressBack } from '../fixtures';
import type { Random } from './random';
import { isText, kindOf, readScreen, type Screen, type ScreenKind, targetPoint } from './screen';

/** Portrait and landscape phones and a tablet. */
const viewports = [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
  { width: 800, height: 1280 },
  { width: 412, height: 915 },
] as const;

const texts = [
  'Ali',
  '',
  '🦁🐘🦒🌈',
  'عبد الرحمن',
  'שלום',
  'W'.repeat(300),
  '<b>Ali</b>',
  '  ',
  'Zolvane 👩‍👩‍👧‍👦 ١٢٣',
];

/** The buttons (translation keys) that lead from home towards each screen. */
const pathFromHome: Partial<Record<ScreenKind, readonly string[]>> = {
  'language drawer': ['Open the menu'],
  'name sheet': ['Change name'],
  'name entry': ['logout'],
  'English game': ['English language'],
  'letter game end dialog': ['English language'],
  'Arabic game': ['Arabic language'],
  'Russian game': ['Russian language'],
  'Uzbek game': ['Uzbek language'],
  'Mathematics menu': ['Mathematics'],
  'numbers levels': ['Mathematics', 'Numbers'],
  'counting game': ['Mathematics', 'Numbers', '1 - 10'],
  'counting game end dialog': ['Mathematics', 'Numbers', '1 - 10'],
  'arithmetic menu': ['Mathematics', 'Arithmetic operations'],
  exercise: ['Mathematics', 'Arithmetic operations', "Adding numbers  '+'"],
  'result page': ['Mathematics', 'Arithmetic operations', "Adding numbers  '+'"],
  'listen and find menu': ['Listen and find'],
  'listen and find round': ['Listen and find', 'Uzbek small letters'],
};

/**
 * A child at the phone: random moves from a seeded generator, so the same seed makes the same
 * moves. The page's clock is paused: time passes only when the child "waits".
 */
export class Monkey {
  readonly log: string[] = [];
  /** Time the page's clock has been moved on since the screen last changed. */
  private waitedOnScreen = 0;
  private lastKind: ScreenKind = '';
  private sameKindMoves = 0;
  /** Where the last finger came down, and the page time since. */
  private lastTap: { x: number; y: number; since: number } | null = null;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly random: Random,
  ) {}

  /** Moves the page's clock on and lets it draw, so the next move sees where it rests. */
  async wait(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
    this.waitedOnScreen += ms;
    if (this.lastTap) this.lastTap.since += ms;
  }

  async settle(): Promise<Screen> {
    if (this.page.url().startsWith('http')) {
      await this.wait(40);
      await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
      await finishTransitions(this.page);
    }
    let screen = await readScreen(this.page);
    // A table or font that is still loading changes the screen: read until it holds still.
    for (let read = 0; read < 5; read++) {
      const again = await readScreen(this.page);
      if (JSON.stringify(again) === JSON.stringify(screen)) break;
      screen = again;
    }
    const kind = kindOf(screen);
    if (kind !== this.lastKind) this.waitedOnScreen = 0;
    this.sameKindMoves = kind === this.lastKind ? this.sameKindMoves + 1 : 0;
    this.lastKind = kind;
    return screen;
  }

  /** How long the child has stayed on one kind of screen, in moves. */
  get stuckFor(): number {
    return this.sameKindMoves;
  }
  get clockOnScreen(): number {
    return this.waitedOnScreen;
  }

  private note(text: string) {
    this.log.push(text);
  }

  async tapPoint(x: number, y: number, what: string) {
    this.note(`tap ${what} at ${Math.round(x)},${Math.round(y)}`);
    this.lastTap = { x, y, since: 0 };
    await this.page.touchscreen.tap(x, y);
  }

  async tapTarget(screen: Screen, index: number) {
    const target = screen.targets[index];
    const point = await targetPoint(this.page, index);
    if (!target || !point) return;
    await this.tapPoint(point.x, point.y, `${target.role} "${target.name.slice(0, 30)}"`);
  }

  /**
   * Taps the first target whose name is the text of a translation key, in either language, as
   * a deliberate tap: near the last finger, once the double-tap window has passed. The page's
   * clock moves only as the child waits, so the next move's tap comes some 40 ms of page
   * time after the last, and the app rightly holds it there as the second half of a double tap.
   */
  async tapNamed(screen: Screen, key: string): Promise<boolean> {
    const index = screen.targets.findIndex((target) => isText(target.name, key));
    const point = index < 0 ? null : await targetPoint(this.page, index);
    if (!point) return false;
    const last = this.lastTap;
    const near = last && Math.hypot(point.x - last.x, point.y - last.y) <= doubleTap.slopPx;
    if (near && last.since <= doubleTap.windowMs)
      await this.wait(doubleTap.windowMs + 1 - last.since);
    await this.tapTarget(screen, index);
    return true;
  }

  async tapRandomPoint() {
    const { width, height } = this.page.viewportSize() ?? viewports[0];
    await this.tapPoint(this.random.int(width), this.random.int(height), 'a random point');
  }

  async tapRandomTarget(screen: Screen, which = (_target: Screen['targets'][number]) => true) {
    const indexes = screen.targets.flatMap((target, index) => (which(target) ? [index] : []));
    if (indexes.length === 0) return this.tapRandomPoint();
    await this.tapTarget(screen, this.random.pick(indexes));
  }

  /** Two fingers land on two cells at once. */
  async tapTwoCells(screen: Screen) {
    const cells = screen.targets.flatMap((target, index) => (target.cell ? [index] : []));
    if (cells.length < 2) return this.tapRandomPoint();
    const first = this.random.pick(cells);
    const second = this.random.pick(cells.filter((index) => index !== first));
    const points = [await targetPoint(this.page, first), await targetPoint(this.page, second)];
    const touchPoints = points.flatMap((point, id) => (point ? [{ ...point, id }] : []));
    this.note(`two fingers on ${screen.targets[first]?.name} and ${screen.targets[second]?.name}`);
    const lastFinger = touchPoints[touchPoints.length - 1];
    if (lastFinger) this.lastTap = { x: lastFinger.x, y: lastFinger.y, since: 0 };
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async typeText(screen: Screen) {
    const field = screen.targets.findIndex((target) => target.role === 'textbox');
    if (field < 0) return this.tapRandomPoint();
    await this.tapTarget(screen, field);
    const text = this.random.pick(texts);
    this.note(`type "${text.slice(0, 20)}" (${text.length} characters)`);
    await this.page.keyboard.insertText(text);
    if (this.random.chance(0.3)) {
      this.note('press Enter');
      await this.page.keyboard.press('Enter');
    }
  }

  async back(when = '') {
    this.note(`back${when}`);
    await pressBack(this.page);
  }

  async rotate() {
    const viewport = this.random.pick(viewports);
    this.note(`viewport ${viewport.width}×${viewport.height}`);
    const before = this.page.viewportSize();
    if (before?.width === viewport.width && before.height === viewport.height) return;
    // The page redraws for its new size on `resize`, which the browser fires in a later frame:
    // read sooner, the screen is laid out for the old size, and a replay taps elsewhere.
    await this.page.evaluate(() => {
      const resized = new Promise<void>((resolve) =>
        addEventListener('resize', () => resolve(), { once: true }),
      );
      (window as unknown as { monkeyResized: Promise<void> }).monkeyResized = resized;
    });
    await this.page.setViewportSize(viewport);
    await this.page.evaluate(
      () => (window as unknown as { monkeyResized: Promise<void> }).monkeyResized,
    );
  }

  /** Mostly short waits; sometimes past the splash; on the exercise, past the countdown. */
  async waitRandomly(screen: Screen) {
    const roll = this.random.int(10);
    let ms = this.random.between(0, 1500);
    if (roll >= 7) ms = this.random.between(3000, 4000);
    if (roll === 9 && kindOf(screen) === 'exercise') ms = 120_500;
    this.note(`wait ${ms} ms`);
    await this.wait(ms);
  }

  /** Opens the app again after back left it, as a child taps its icon. */
  async relaunch() {
    this.note('open the app again');
    // A navigation before the blank tab has loaded would replace its entry in the history.
    await this.page.waitForLoadState('load');
    await this.page.goto('/');
  }

  /** One random move, or a step towards the screen the child has seen least. */
  async move(screen: Screen, towards: ScreenKind | undefined) {
    if (!screen.url.startsWith('http')) return this.relaunch();
    if (towards) return this.stepTowards(screen, towards);
    const roll = this.random.int(100);
    if (roll < 15) return this.tapRandomPoint();
    if (roll < 48) return this.tapRandomTarget(screen);
    if (roll < 56) return this.tapTwoCells(screen);
    if (roll < 62) return this.typeText(screen);
    if (roll < 70) return this.back();
    if (roll < 76) {
      // Back while the next page is still sliding in.
      await this.tapRandomTarget(screen, (target) => !target.cell);
      return this.back(' during the page transition');
    }
    if (roll < 83 && screen.grid) {
      // Back during the pause after a wrong tap, before the end dialog opens.
      await this.tapRandomTarget(screen, (target) => target.cell);
      await this.wait(this.random.between(0, 150));
      return this.back(' during the pause after a tap in the game');
    }
    if (roll < 88) return this.rotate();
    return this.waitRandomly(screen);
  }

  private gentleOn(): Promise<boolean> {
    return this.page.evaluate(() => localStorage.getItem('gentle') === 'on');
  }

  private async stepTowards(screen: Screen, goal: ScreenKind) {
    const kind = kindOf(screen);
    this.note(`(heading for ${goal})`);
    if (kind === 'splash') return this.wait(3000);
    if (kind === 'name entry') {
      await this.page.getByRole('textbox').fill('Ali');
      this.note('type "Ali"');
      return this.tapNamed(screen, 'Register');
    }
    // An end dialog refuses back; any other dialog closes with it.
    if (screen.layer === 'dialog' && (await this.tapNamed(screen, 'Return to the main page'))) {
      return;
    }
    // A random child reaches an end dialog by losing, and gentle mode (which a random tap in the
    // drawer may have turned on) has no loss: the parent's switch goes off first.
    const throughGentle = goal.endsWith('end dialog') && (await this.gentleOn());
    if (throughGentle && screen.layer === 'drawer') return this.tapNamed(screen, 'Gentle mode');
    if (screen.layer !== 'page') return this.back();
    const path = throughGentle
      ? (pathFromHome['language drawer'] ?? [])
      : (pathFromHome[goal] ?? []);
    for (const key of [...path].reverse()) if (await this.tapNamed(screen, key)) return;
    // In a game opened in gentle mode only a win ends it: back out, towards the switch.
    const game = !throughGentle && goal.endsWith('end dialog') && screen.grid;
    if (game) {
      await this.tapRandomTarget(screen, (target) => target.cell);
      return this.wait(1000);
    }
    if (goal === 'result page' && kind === 'exercise') return this.wait(120_500);
    return this.back();
  }
}

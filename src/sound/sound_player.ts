/** What the player needs from the page; the browser's own by default, a fake in tests. */
export interface AudioHost {
  /** Whether the page has Web Audio at all. */
  hasAudio(): boolean;
  /** The page's audio context, or null where there is none (no Web Audio, no output). */
  createContext(): AudioContext | null;
  /** Runs work after the next frame: loading must not hold back a screen's first drawing. */
  afterFrame(run: () => void): void;
  fetchClip(url: string): Promise<ArrayBuffer | null>;
  isHidden(): boolean;
  warn(message: string): void;
}

/** A decoded clip and the part of it that is not silence, found once. */
interface Clip {
  readonly buffer: AudioBuffer;
  readonly offset: number;
  readonly duration: number;
}

interface Loading {
  readonly bytes: Promise<ArrayBuffer | null>;
  decoded?: Promise<Clip | null>;
}

/** Quiet enough to count as the silence around a word (MP3 pads both ends a little). */
const silence = 0.004;
/** The pause between two clips said as one sound: a number's parts, a name and the jingle. */
const gapSeconds = 0.03;

function audibleSpan(buffer: AudioBuffer): Clip {
  const samples = buffer.getChannelData(0);
  let first = 0;
  while (first < samples.length && Math.abs(samples[first] ?? 0) < silence) first++;
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last] ?? 0) < silence) last--;
  const rate = buffer.sampleRate;
  return { buffer, offset: first / rate, duration: Math.max(0, last + 1 - first) / rate };
}

/**
 * Plays the games' clips through one audio context. A clip is fetched and decoded once and
 * kept for the run; a new sound cuts the one playing; nothing plays while the page is hidden
 * or the Sound switch is off. A clip that is missing or cannot be decoded, or a device with no
 * audio output, leaves the game silent: one warning for the whole run, never an error.
 */
export class SoundPlayer {
  private context: AudioContext | null | undefined;
  private output: GainNode | null = null;
  private readonly clips = new Map<string, Loading>();
  private playing: AudioBufferSourceNode[] = [];
  /** Counts play requests, so a sound still waiting for its clips yields to a newer one. */
  private requests = 0;
  private warned = false;
  /** A game that speaks has opened: until then no audio context is made (the exercise makes none). */
  private wanted = false;

  constructor(
    private readonly host: AudioHost,
    private readonly isOn: () => boolean,
  ) {}

  /**
   * On a tap: wake the context if the browser put it to sleep (suspended, or interrupted by a
   * call on some phones). Nothing is made here: a tap's own handling stays cheap.
   */
  unlock(): void {
    const state = this.context?.state;
    if (this.context && state !== 'running' && state !== 'closed' && !this.host.isHidden()) {
      this.context.resume().catch(() => this.warnOnce('the audio output did not start'));
    }
  }

  /**
   * A game that speaks has opened: its clips are fetched once its first frame is drawn, ahead of
   * their first use. Nothing is fetched with sound off.
   */
  load(urls: readonly string[]): void {
    if (!this.isOn() || !this.host.hasAudio()) return;
    this.wanted = true;
    this.host.afterFrame(() => {
      this.ensureContext();
      for (const url of urls) this.loading(url);
    });
  }

  /** Says the clips one after the other, as one sound, cutting whatever is playing. */
  play(urls: readonly string[]): void {
    this.stop();
    this.ensureContext();
    const request = ++this.requests;
    if (!this.context || !this.canPlay() || urls.length === 0) return;
    void Promise.all(urls.map((url) => this.decoded(url))).then((clips) => {
      if (request !== this.requests || !this.context || !this.canPlay()) return;
      if (clips.every((clip) => clip !== null)) this.start(clips);
    });
  }

  stop(): void {
    this.requests++;
    for (const node of this.playing) {
      try {
        node.stop();
      } catch {
        // not started yet or already over
      }
      node.disconnect();
    }
    this.playing = [];
  }

  /** Whether a sound asked for now would be heard: a game speaks, switch on, page in sight. */
  canPlay(): boolean {
    return this.wanted && this.context !== null && this.isOn() && !this.host.isHidden();
  }

  /** The one context, made once a game that speaks has opened (after the tap that opened it). */
  private ensureContext(): void {
    if (this.context === undefined && this.wanted) this.openContext();
  }

  private start(clips: Clip[]): void {
    const context = this.context;
    if (!context || !this.output) return;
    let at = context.currentTime;
    this.playing = clips.map((clip) => {
      const node = context.createBufferSource();
      node.buffer = clip.buffer;
      node.connect(this.output as GainNode);
      node.start(at, clip.offset, clip.duration);
      at += clip.duration + gapSeconds;
      return node;
    });
  }

  private openContext(): void {
    try {
      this.context = this.host.createContext();
      if (!this.context) return;
      this.output = this.context.createGain();
      this.output.connect(this.context.destination);
    } catch {
      this.context = null;
      this.warnOnce('no audio output: the games play without sound');
      return;
    }
    for (const url of this.clips.keys()) void this.decoded(url);
  }

  private loading(url: string): Loading {
    let entry = this.clips.get(url);
    if (!entry) {
      entry = { bytes: this.host.fetchClip(url).catch(() => null) };
      this.clips.set(url, entry);
      if (this.context) void this.decoded(url);
    }
    return entry;
  }

  private decoded(url: string): Promise<Clip | null> {
    const entry = this.loading(url);
    const context = this.context;
    if (!context) return Promise.resolve(null);
    entry.decoded ??= entry.bytes.then(async (bytes) => {
      try {
        if (!bytes) throw new Error('missing');
        return audibleSpan(await context.decodeAudioData(bytes));
      } catch {
        this.warnOnce(`a sound could not be loaded (${url}): that sound stays silent`);
        return null;
      }
    });
    return entry.decoded;
  }

  private warnOnce(message: string): void {
    if (this.warned) return;
    this.warned = true;
    this.host.warn(message);
  }
}

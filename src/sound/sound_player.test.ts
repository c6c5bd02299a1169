import { describe, expect, it, vi } from 'vitest';
import { type AudioHost, SoundPlayer } from './sound_player';

const rate = 1000;

/** A decoded clip: `quiet` silent samples at both ends around `loud` audible ones. */
const fakeBuffer = (loud: number, quiet = 100) => {
  const samples = new Float32Array(loud + 2 * quiet);
  samples.fill(0.5, quiet, quiet + loud);
  return { sampleRate: rate, length: samples.length, getChannelData: () => samples };
};

interface Started {
  readonly clip: string;
  readonly at: number;
  readonly offset: number;
  readonly duration: number;
  stopped: boolean;
}

/** A context that decodes the fetched text "loud:N" and writes down every clip it starts. */
function fakeAudio() {
  const started: Started[] = [];
  const decoded: string[] = [];
  const context = {
    state: 'running' as AudioContextState,
    currentTime: 5,
    destination: {},
    resume: vi.fn(async () => undefined),
    createGain: () => ({ connect: () => undefined }),
    decodeAudioData: async (bytes: ArrayBuffer) => {
      const text = new TextDecoder().decode(bytes);
      decoded.push(text);
      const loud = /^loud:(\d+)$/.exec(text);
      if (!loud) throw new DOMException('Unable to decode audio data', 'EncodingError');
      return Object.assign(fakeBuffer(Number(loud[1])), { clip: text });
    },
    createBufferSource: () => {
      const node = {
        buffer: null as null | { clip: string },
        connect: () => undefined,
        disconnect: () => undefined,
        start(at: number, offset: number, duration: number) {
          started.push({ clip: node.buffer?.clip ?? '', at, offset, duration, stopped: false });
          record = started.at(-1);
        },
        stop: () => {
          if (record) record.stopped = true;
        },
      };
      let record: Started | undefined;
      return node;
    },
  };
  return { context, started, decoded };
}

/** A player over fake audio; `files` maps a clip to the text its fetch answers (or null). */
function makePlayer(
  files: Record<string, string | null>,
  options: { on?: boolean; gameOpen?: boolean } = {},
) {
  const audio = fakeAudio();
  const state = { on: options.on ?? true, hidden: false };
  const fetched: string[] = [];
  const warn = vi.fn();
  const host: AudioHost = {
    hasAudio: () => true,
    createContext: vi.fn(() => audio.context as unknown as AudioContext),
    afterFrame: (run) => run(),
    fetchClip: async (url) => {
      fetched.push(url);
      const text = files[url];
      return text === undefined || text === null ? null : new TextEncoder().encode(text).buffer;
    },
    isHidden: () => state.hidden,
    warn,
  };
  const player = new SoundPlayer(host, () => state.on);
  // A game opened, as in the app: only then does a tap make the audio context.
  if (options.gameOpen ?? true) player.load([]);
  return { player, host, state, fetched, warn, ...audio };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const files = { 'a.mp3': 'loud:300', 'b.mp3': 'loud:200', 'c.mp3': 'loud:100' };

describe('SoundPlayer', () => {
  it('says clips one after the other as one sound, each without its silent ends', async () => {
    const { player, started } = makePlayer(files);
    player.unlock();
    player.play(['a.mp3', 'b.mp3']);
    await settle();
    expect(started).toEqual([
      { clip: 'loud:300', at: 5, offset: 0.1, duration: 0.3, stopped: false },
      { clip: 'loud:200', at: 5 + 0.3 + 0.03, offset: 0.1, duration: 0.2, stopped: false },
    ]);
  });

  it('cuts the sound playing when a new one starts, or when stopped', async () => {
    const { player, started } = makePlayer(files);
    player.unlock();
    player.play(['a.mp3', 'b.mp3']);
    await settle();
    player.play(['c.mp3']);
    await settle();
    expect(started.map((s) => [s.clip, s.stopped])).toEqual([
      ['loud:300', true],
      ['loud:200', true],
      ['loud:100', false],
    ]);
    player.stop();
    expect(started.at(-1)?.stopped).toBe(true);
  });

  it('fetches and decodes the clips of a game when it opens, once for every later play', async () => {
    const { player, fetched, decoded, started } = makePlayer(files);
    player.load(['a.mp3', 'b.mp3']);
    await settle();
    expect(fetched).toEqual(['a.mp3', 'b.mp3']);
    expect(decoded).toEqual(['loud:300', 'loud:200']);
    for (let i = 0; i < 3; i++) {
      player.play(['a.mp3']);
      await settle();
    }
    player.load(['a.mp3']);
    expect(fetched).toEqual(['a.mp3', 'b.mp3']);
    expect(decoded).toEqual(['loud:300', 'loud:200']);
    expect(started).toHaveLength(3);
  });

  it('fetches nothing ahead with the Sound switch off', () => {
    const { player, fetched } = makePlayer(files, { on: false });
    player.unlock();
    player.load(['a.mp3']);
    expect(fetched).toEqual([]);
  });

  it('lets a sound still waiting for its clip give way to a newer one', async () => {
    const { player, host, started } = makePlayer(files);
    let answer: (bytes: ArrayBuffer) => void = () => undefined;
    const slow = new Promise<ArrayBuffer>((resolve) => {
      answer = resolve;
    });
    const fetchFile = host.fetchClip;
    host.fetchClip = (url) => (url === 'slow.mp3' ? slow : fetchFile(url));
    player.unlock();
    player.play(['slow.mp3']);
    player.play(['c.mp3']);
    await settle();
    answer(new TextEncoder().encode('loud:300').buffer);
    await settle();
    expect(started.map((s) => s.clip)).toEqual(['loud:100']);
  });

  it.each([
    {
      when: 'the Sound switch is off',
      set: (s: { on: boolean }) => Object.assign(s, { on: false }),
    },
    {
      when: 'the page is hidden',
      set: (s: { hidden: boolean }) => Object.assign(s, { hidden: true }),
    },
  ])('plays nothing while $when', async ({ set }) => {
    const { player, state, started } = makePlayer(files);
    player.unlock();
    set(state);
    player.play(['a.mp3']);
    await settle();
    expect(started).toEqual([]);
  });

  it('makes its one audio context when a game that speaks opens, never on a tap before', async () => {
    const { player, host, started } = makePlayer(files, { gameOpen: false });
    player.unlock();
    player.play(['a.mp3']);
    await settle();
    expect(host.createContext).not.toHaveBeenCalled();
    expect(started).toEqual([]);
    player.load(['a.mp3']);
    player.load(['b.mp3']);
    player.unlock();
    expect(host.createContext).toHaveBeenCalledTimes(1);
  });

  it('stays silent for a missing or undecodable clip, warns once, and plays the good ones', async () => {
    const { player, started, warn } = makePlayer({ ...files, 'bad.mp3': 'not audio' });
    player.unlock();
    for (const clips of [['gone.mp3'], ['bad.mp3'], ['a.mp3', 'gone.mp3'], ['c.mp3']]) {
      player.play(clips);
      await settle();
    }
    expect(started.map((s) => s.clip)).toEqual(['loud:100']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('with no audio output, plays nothing and warns once', async () => {
    const { player, host, started, warn } = makePlayer(files, { gameOpen: false });
    host.createContext = vi.fn(() => {
      throw new DOMException('no output device', 'NotSupportedError');
    });
    player.load(['a.mp3']);
    player.unlock();
    player.play(['a.mp3']);
    player.play(['a.mp3']);
    await settle();
    expect(started).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('wakes a context the browser has suspended, on the next tap', () => {
    const { player, context } = makePlayer(files);
    player.unlock();
    expect(context.resume).not.toHaveBeenCalled();
    context.state = 'suspended';
    player.unlock();
    expect(context.resume).toHaveBeenCalledTimes(1);
  });
});

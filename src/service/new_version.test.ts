import { describe, expect, it } from 'vitest';
import { createNewVersion, type WorkerHost } from './new_version';

/** A page and its workers: `waiting` says whether a new worker waits; events are fired by hand. */
function fakeWorkers({ controlled = true, waiting = false } = {}) {
  const listeners = { waiting: [] as (() => void)[], controllerChange: [] as (() => void)[] };
  const seen = { asked: 0, reloads: 0 };
  const workers = {
    waiting,
    controlled,
    /** The waiting worker took over (after being asked here or by another tab). */
    takesOver() {
      workers.waiting = false;
      workers.controlled = true;
      for (const listener of listeners.controllerChange) listener();
    },
    installs() {
      workers.waiting = true;
      for (const listener of listeners.waiting) listener();
    },
  };
  const host: WorkerHost = {
    hasController: () => workers.controlled,
    askWaitingToTakeOver: async () => {
      if (workers.waiting) seen.asked += 1;
      return workers.waiting;
    },
    onWaiting: (listener) => listeners.waiting.push(listener),
    onControllerChange: (listener) => listeners.controllerChange.push(listener),
    reload: () => {
      seen.reloads += 1;
    },
  };
  return { workers, seen, newVersion: createNewVersion(host) };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a new version takes over at a safe moment', () => {
  it.each([
    { moment: 'the splash', at: 'splash' },
    { moment: 'home back on top', at: 'home' },
  ] as const)('waiting at $moment: asked to take over, then one reload', async ({ at }) => {
    const { workers, seen, newVersion } = fakeWorkers({ waiting: true });
    if (at === 'splash') newVersion.splashShown(true);
    else newVersion.homeOnTop();
    await settled();
    expect(seen).toEqual({ asked: 1, reloads: 0 });
    workers.takesOver();
    workers.takesOver();
    newVersion.homeOnTop();
    expect(seen.reloads).toBe(1);
  });

  it('installed while the splash shows: taken at once; once it has gone, only when home is back', async () => {
    const onSplash = fakeWorkers();
    onSplash.newVersion.splashShown(true);
    onSplash.workers.installs();
    await settled();
    expect(onSplash.seen.asked).toBe(1);

    const later = fakeWorkers();
    later.newVersion.splashShown(true);
    later.newVersion.splashShown(false);
    later.newVersion.homeOnTop();
    // Installed while home shows, or in a game: nothing until home comes back on top.
    later.workers.installs();
    await settled();
    expect(later.seen).toEqual({ asked: 0, reloads: 0 });
    later.newVersion.homeOnTop();
    await settled();
    expect(later.seen.asked).toBe(1);
  });

  it('with nothing waiting, a safe moment changes nothing', async () => {
    const { seen, newVersion } = fakeWorkers();
    newVersion.splashShown(true);
    newVersion.homeOnTop();
    await settled();
    expect(seen).toEqual({ asked: 0, reloads: 0 });
  });

  it('a first visit taken over by its first worker is no new version: no reload', async () => {
    const { workers, seen, newVersion } = fakeWorkers({ controlled: false });
    workers.takesOver();
    newVersion.homeOnTop();
    await settled();
    expect(seen.reloads).toBe(0);
  });

  it('a version another tab let take over: this tab reloads at its next safe moment, not mid-game', async () => {
    const { workers, seen, newVersion } = fakeWorkers({ waiting: true });
    workers.takesOver();
    expect(seen.reloads).toBe(0);
    newVersion.homeOnTop();
    expect(seen).toEqual({ asked: 0, reloads: 1 });
  });
});

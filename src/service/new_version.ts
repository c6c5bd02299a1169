/** What the app needs of the browser's service workers; a fake in tests. */
export interface WorkerHost {
  /** Whether a worker controls this page now. */
  hasController(): boolean;
  /** Tells the worker that has installed and waits to take over now; false if none waits. */
  askWaitingToTakeOver(): Promise<boolean>;
  /** A new worker has installed and waits while this page is open. */
  onWaiting(listener: () => void): void;
  /** Another worker now controls this page. */
  onControllerChange(listener: () => void): void;
  reload(): void;
}

/** The moments at which a new version may replace the running one: nothing of a game is lost. */
export interface NewVersion {
  /** The splash shows (true) or has given way (false). */
  splashShown(shown: boolean): void;
  /** Home is on top again, with no game, drawer or dialog over it. */
  homeOnTop(): void;
}

export const noNewVersion: NewVersion = {
  splashShown: () => undefined,
  homeOnTop: () => undefined,
};

/**
 * A new version installs beside the running one and waits; the app takes it at the next safe
 * moment (the splash, or home back on top) and reloads once, never in the middle of a game. A
 * version another tab took over is reloaded into at the same moments. The first worker taking
 * over a first visit's page is no new version: the page runs the code it came with.
 */
export function createNewVersion(host: WorkerHost): NewVersion {
  let onSplash = false;
  let asked = false;
  let hadController = host.hasController();
  let newerIsActive = false;
  let reloaded = false;
  const reload = () => {
    if (reloaded) return;
    reloaded = true;
    host.reload();
  };
  const atSafeMoment = () => {
    if (newerIsActive) {
      reload();
      return;
    }
    void host.askWaitingToTakeOver().then((told) => {
      if (told) asked = true;
    });
  };
  host.onControllerChange(() => {
    if (asked) reload();
    else if (hadController) newerIsActive = true;
    hadController = true;
  });
  host.onWaiting(() => {
    if (onSplash) atSafeMoment();
  });
  return {
    splashShown: (shown) => {
      onSplash = shown;
      if (shown) atSafeMoment();
    },
    homeOnTop: atSafeMoment,
  };
}

/** The page's own service workers, as registered by the build's registration script. */
export function browserWorkers(container: ServiceWorkerContainer, page: Location): WorkerHost {
  const registration = () => container.getRegistration().catch(() => undefined);
  return {
    hasController: () => container.controller !== null,
    askWaitingToTakeOver: async () => {
      const waiting = (await registration())?.waiting;
      // Heard by src/sw.ts, which then activates at once.
      waiting?.postMessage({ type: 'SKIP_WAITING' });
      return Boolean(waiting);
    },
    onWaiting: (listener) => {
      void registration().then((found) =>
        found?.addEventListener('updatefound', () => {
          const installing = found.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed' && container.controller) listener();
          });
        }),
      );
    },
    onControllerChange: (listener) => container.addEventListener('controllerchange', listener),
    reload: () => page.reload(),
  };
}

import { render } from 'preact';
import { StorageRepository } from './local_data/storage_repository';
import { initLocalization, LocalizationProvider } from './localization/localization';
import { appTitle, MyApp } from './my_app';
import { connectSounds } from './sound/sounds';
import './widgets/fonts.css';
import './widgets/app.css';

/**
 * Start-up: the language and its table first, then the store (not awaited), the taps that wake
 * the audio, then the root.
 */
async function main(): Promise<void> {
  document.title = appTitle;
  const start = await initLocalization();
  void StorageRepository.getInstance();
  connectSounds(window);
  const root = document.getElementById('app');
  if (!root) throw new Error('index.html has no #app element');
  // The splash that index.html draws gives way to the app's own, in the same frame.
  root.replaceChildren();
  render(
    <LocalizationProvider start={start}>
      <MyApp backActionWindow={window} />
    </LocalizationProvider>,
    root,
  );
}

void main();

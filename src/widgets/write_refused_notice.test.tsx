import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openStore,
  StorageRepository,
  saveGentleOn,
  saveSoundOn,
} from '../local_data/storage_repository';
import { LocalizationProvider } from '../localization/localization';
import { readTable } from '../screens/render_app.testing';
import { WriteRefusedNotice } from './write_refused_notice';

beforeEach(() => {
  localStorage.clear();
  StorageRepository.resetForTests();
});

function renderNotice(locale: 'en-US' | 'uz-UZ') {
  render(
    <LocalizationProvider start={{ locale, table: readTable(locale), error: null }}>
      <WriteRefusedNotice />
    </LocalizationProvider>,
  );
}

describe('the notice of a write the device refused', () => {
  it('says so once, in the interface language; closed, it stays closed for the run', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    openStore();
    renderNotice('uz-UZ');
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => saveSoundOn(false));
    act(() => saveGentleOn(true));
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Bu qurilmada natijalarni saqlab boʻlmaydi.Yopish',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Yopish' }));
    act(() => saveSoundOn(true));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a refusal made before it was drawn', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    openStore();
    saveSoundOn(false);
    renderNotice('en-US');
    expect(screen.getByRole('alert').textContent).toBe(
      'Progress cannot be kept on this device.Close',
    );
  });

  it('says nothing where every write is kept', () => {
    openStore();
    renderNotice('en-US');
    act(() => saveSoundOn(false));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

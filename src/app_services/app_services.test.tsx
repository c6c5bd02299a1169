import { render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { useSounds, useStore } from './app_services';

describe('the app’s services', () => {
  it.each([
    ['useStore', useStore],
    ['useSounds', useSounds],
  ])('%s fails loudly outside MyApp rather than build a service of its own', (_, use) => {
    function Screen() {
      use();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('the app’s services are missing above this screen');
  });
});

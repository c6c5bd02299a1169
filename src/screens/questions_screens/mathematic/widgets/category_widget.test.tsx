import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '../../../../localization/localization';
import { testServices } from '../../../../testing/render_app.testing';
import { CategoryWidget } from './category_widget';

describe('CategoryWidget', () => {
  it('shows its title as given, untranslated, and runs its action on a tap', () => {
    const onTap = vi.fn();
    render(
      <LocalizationProvider
        start={{ locale: 'uz-UZ', table: { Numbers: 'Sonlar' }, error: null }}
        {...testServices()}
      >
        <CategoryWidget onTap={onTap} title="Numbers" />
      </LocalizationProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Numbers' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

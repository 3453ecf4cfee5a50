/*
 * Checks that the language and dark options reach the components under test, by drawing a
 * translated button beside a probe that prints the current palette.
 */
import { screen } from '@testing-library/react-native';

import { Action, Label, usePalette } from '../src/kit';
import { renderWithProviders } from './render';

/**
 * Showing the background colour as text lets a screen query tell which palette is in force.
 */
function PaletteProbe() {
  const palette = usePalette();
  return <Label>{palette.bg}</Label>;
}

describe('renderWithProviders', () => {
  it('draws in the requested language and palette', async () => {
    await renderWithProviders(
      <>
        <Action title="Sign out" onPress={() => {}} />
        <PaletteProbe />
      </>,
      { language: 'en', dark: true },
    );
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(screen.getByText('#0c1525')).toBeTruthy();
  });

  it('defaults to Indonesian and the light palette', async () => {
    await renderWithProviders(
      <>
        <Action title="Sign out" onPress={() => {}} />
        <PaletteProbe />
      </>,
    );
    // Without options, Providers falls back to 'id', so the English title 'Sign out' is drawn as
    // 'Keluar'.
    expect(screen.getByRole('button', { name: 'Keluar' })).toBeTruthy();
    expect(screen.getByText('#eef3fa')).toBeTruthy();
  });
});

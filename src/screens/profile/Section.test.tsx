/*
 * Checks that Section translates its title, exposes it as a heading and still renders its
 * children.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { Section } from './Section';

// Rendering in English proves the lookup: the Indonesian key "Preferensi" must come out as
// "Preferences".
it('heads its content with the looked-up title, spaced out', async () => {
  await renderWithProviders(
    <Section title="Preferensi">
      <Text>content</Text>
    </Section>,
    { language: 'en' },
  );
  expect(screen.getByRole('heading', { name: 'Preferences' })).toBeOnTheScreen();
  expect(screen.getByText('Preferences')).toHaveStyle({
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.4,
  });
  expect(screen.getByText('content')).toBeOnTheScreen();
});

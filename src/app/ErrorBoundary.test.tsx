/*
 * Checks the full cycle of the error boundary with a child whose failure can be switched off: the
 * crash message appears, the error reaches onCaught, and the retry button brings the child back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Label } from '../kit';
import { renderWithProviders } from '../../test/render';
import { CRASH_MESSAGE, ErrorBoundary } from './ErrorBoundary';

describe('ErrorBoundary', () => {
  it('replaces a view that throws, reports it, and "Coba kembali" mounts the view afresh', async () => {
    // React logs caught render errors to the console; the stub keeps them out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let mounts = 0;
    let failing = true;
    function Fragile() {
      useEffect(() => {
        mounts += 1;
      }, []);
      if (failing) {
        throw new Error('boom');
      }
      return <Label>Aplikasi siap</Label>;
    }
    const caught = jest.fn();
    await renderWithProviders(
      <ErrorBoundary onCaught={caught}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(CRASH_MESSAGE)).toBeOnTheScreen();
    expect(caught).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'boom' }),
      expect.anything(),
    );

    // Must change before the press, since the retry renders the child at once.
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Coba kembali' }));
    expect(screen.getByText('Aplikasi siap')).toBeOnTheScreen();
    expect(screen.queryByText(CRASH_MESSAGE)).toBeNull();
    // Renders that throw are never committed, so their effects do not run and only the mount after
    // the retry counts.
    expect(mounts).toBe(1);
  });
});

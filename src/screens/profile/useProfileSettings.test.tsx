/*
 * Renders the hook through a probe that records its result on each render, then checks the first
 * record, so that the resets made later by the effect cannot hide a wrong starting value.
 */
import { renderWithProviders } from '../../../test/render';
import { useProfileSettings } from './useProfileSettings';

type Settings = ReturnType<typeof useProfileSettings>;

// What the view is given on each render, the first (before any effect has run) included.
function Probe({ seen }: { seen: Settings[] }) {
  seen.push(useProfileSettings(7, 'light', async () => undefined));
  return null;
}

describe('useProfileSettings', () => {
  it('hands its first frame idle settings: nothing saving, no message, diagnostics closed', async () => {
    const seen: Settings[] = [];
    await renderWithProviders(<Probe seen={seen} />);
    const [first] = seen;
    // The message starts with a card even though its text is empty, so the text is what tells
    // whether there is anything to show.
    expect({
      saving: [first?.savingLanguage, first?.savingTheme, first?.savingSound],
      message: first?.message,
      diagnosticsOpen: first?.diagnosticsOpen,
      soundLoadFailed: first?.soundLoadFailed,
    }).toEqual({
      saving: [false, false, false],
      message: { text: '', error: false, card: 'language' },
      diagnosticsOpen: false,
      soundLoadFailed: false,
    });
  });
});

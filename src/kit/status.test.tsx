/*
 * Checks the small display components, from labels and badges to notices, retry and loading, as
 * drawn inside the shared providers. The expected colours are literal values of the light and dark
 * palettes, so a palette change shows up here too. Many tests choose English while passing
 * Indonesian text, which tells the components that look their text up from those that show it as
 * given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { ApiError } from '../portal';
import { Badge } from './Badge';
import { Card } from './Card';
import { Chip } from './Chip';
import { Label } from './Label';
import { Loading } from './Loading';
import { Notice } from './Notice';
import { Refreshed } from './Refreshed';
import { Retry } from './Retry';
import { SectionTitle } from './SectionTitle';

const draw = renderWithProviders;

describe('Label', () => {
  // An explicit `color` wins over `muted`, and without either the palette's text colour is used.
  it.each([
    ['plain', {}, '#edf4ff', '400'],
    ['muted', { muted: true }, '#acbdd5', '400'],
    ['coloured over muted', { muted: true, color: '#65daa2' }, '#65daa2', '400'],
    ['bold', { bold: true }, '#edf4ff', '700'],
  ] as const)('%s in the dark palette', async (_name, props, color, fontWeight) => {
    await draw(<Label {...props}>Tagihan</Label>, { dark: true, language: 'en' });
    // Labels show their text as given; callers look it up.
    expect(screen.getByText('Tagihan')).toHaveStyle({ color, fontWeight, fontSize: 14 });
  });

  it('cuts long text at the given number of lines', async () => {
    await draw(<Label lines={2}>Panjang</Label>);
    expect(screen.getByText('Panjang').props.numberOfLines).toBe(2);
  });
});

describe('Badge', () => {
  // Zero, negative and NaN counts draw no text at all; 99 is the last count shown in full, and
  // from 100 on it reads "99+".
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [4321, '99+'],
  ])('count %p shows %p', async (count, shown) => {
    await draw(<Badge count={count} />);
    // Collected from the tree itself, because the badge is hidden from accessibility and text
    // queries pass over it by default.
    const texts = screen.container.queryAll(node => node.type === 'Text');
    expect(texts.map(node => node.props.children)).toEqual(shown === null ? [] : [shown]);
  });

  it('is white on red, hidden from screen readers and not scaled with the font', async () => {
    await draw(<Badge count={5} />, { dark: true });
    expect(screen.queryByText('5')).toBeNull();
    const count = screen.getByText('5', { includeHiddenElements: true });
    expect(count).toHaveStyle({ color: '#fff', fontSize: 10 });
    expect(count.props.allowFontScaling).toBe(false);
    // The parent is the badge's own box: the dark palette's red, with a border in the card colour.
    expect(count.parent).toHaveStyle({ backgroundColor: '#ff8290', borderColor: '#162237' });
  });
});

describe('Card', () => {
  // The card is reached as the parent of its child, so these tests need the child to sit directly
  // inside the styled view.
  const card = () => screen.getByTestId('inside').parent;

  // Toned borders are the tone's colour with the alpha digits "55" appended: #147c54 becomes
  // #147c5455. No tone and "neutral" share the plain card look, while a tone the card does not
  // know falls back to the muted colour on the page background.
  it.each([
    ['no tone', undefined, '#ffffff', '#dce5f0'],
    ['neutral', 'neutral', '#ffffff', '#dce5f0'],
    ['good', 'good', '#e3f4ec', '#147c5455'],
    ['bad', 'bad', '#fdecee', '#c7283d55'],
    ['an unknown tone', 'danger', '#eef3fa', '#596b8355'],
  ])('with %s in the light palette', async (_name, tone, backgroundColor, borderColor) => {
    await draw(
      <Card tone={tone}>
        <Text testID="inside">x</Text>
      </Card>,
    );
    expect(card()).toHaveStyle({ backgroundColor, borderColor });
  });
});

describe('Chip', () => {
  // The label keeps its Indonesian text with English chosen, so a caller that wants it translated
  // has to look it up first.
  it.each([
    [undefined, '#596b83', '#eef3fa'],
    ['warn', '#9a4507', '#fff1e0'],
  ] as const)('tone %p: label in %s on %s, unchanged in English', async (tone, fg, bg) => {
    await draw(<Chip label="Beranda" tone={tone} />, { language: 'en' });
    expect(screen.getByText('Beranda')).toHaveStyle({ color: fg, backgroundColor: bg });
  });
});

describe('Notice', () => {
  // The message is looked up, unlike a Chip's label. The error border is the full red, without the
  // alpha digits that a Card adds.
  it.each([
    [true, '#c7283d', '#fdecee', '#c7283d'],
    [false, '#596b83', '#ffffff', '#dce5f0'],
  ])('error %p: looked-up text in %s on %s', async (error, color, backgroundColor, borderColor) => {
    await draw(<Notice message="Data belum dapat dimuat." error={error} />, { language: 'en' });
    const text = screen.getByText('Data could not be loaded.');
    expect(text).toHaveStyle({ color });
    expect(text.parent).toHaveStyle({ backgroundColor, borderColor });
    // The live region sits on the box around the text, so a screen reader announces the message
    // when it is free to.
    expect(text.parent?.props['aria-live']).toBe('polite');
  });

  // Both checks are needed: the first rules out an empty live region, the second any stray text.
  it.each([undefined, null, ''])('draws nothing for the message %p', async message => {
    await draw(<Notice message={message} error />);
    expect(screen.container.queryAll(node => node.props['aria-live'] === 'polite')).toHaveLength(0);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('Retry', () => {
  // The error's message is looked up and shown in the chosen language; one the catalog lacks, such
  // as "Kuota habis", appears as it came. With no message, or an empty one, the general loading
  // failure text takes its place.
  it.each([
    ['a failure that is not an error', { code: 'E_X' }, 'en', 'Data could not be loaded.'],
    [
      'an ApiError',
      new ApiError('E_FORBIDDEN', 'Akses belum diizinkan untuk akun ini.', 403),
      'en',
      'Access is not allowed for this account.',
    ],
    ['a server message outside the catalog', new Error('Kuota habis'), 'zh', 'Kuota habis'],
    [
      'a host failure with an empty message',
      new ApiError('E_NETWORK', ''),
      'id',
      'Data belum dapat dimuat.',
    ],
  ] as const)('for %s shows its message', async (_name, error, language, shown) => {
    await draw(<Retry error={error} busy={false} onRetry={jest.fn()} />, { language });
    expect(screen.getByText(shown)).toHaveStyle({ color: '#c7283d' });
  });

  // With `error` null the button is still drawn and works. While `busy` is set a further press is
  // ignored, so the call count stays at 1.
  it('retries on press and is disabled while busy', async () => {
    const onRetry = jest.fn();
    const { rerender } = await draw(<Retry error={null} busy={false} onRetry={onRetry} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Coba kembali' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    await rerender(<Retry error={null} busy onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Coba kembali' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('Refreshed', () => {
  // An empty, unreadable or null time is shown as a dash instead of failing. 01:02 UTC reads 08:02
  // WIB, seven hours ahead, and the pattern accepts a dot or a colon between hours and minutes.
  // `failed` switches to the caption that says the data was not renewed.
  it.each([
    ['id', '', false, 'Terakhir dimuat —'],
    ['id', 'not a time', true, 'Data terakhir tersimpan · belum diperbarui —'],
    ['en', null, false, 'Last loaded —'],
    ['id', '2024-03-05T01:02:00Z', false, /^Terakhir dimuat .*08[.:]02.* WIB$/],
  ] as const)('in %s, at %p, failed %p reads %p', async (language, at, failed, caption) => {
    await draw(<Refreshed at={at} failed={failed} />, { language });
    expect(screen.getByText(caption)).toHaveStyle({ color: '#596b83', fontSize: 12 });
  });
});

describe('Loading', () => {
  it('shows the looked-up loading text and names its progress element with it', async () => {
    await draw(<Loading />, { language: 'en' });
    expect(screen.getByText('Loading data…')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading data…' })).toBeOnTheScreen();
    // Exactly one element may carry the role, otherwise a screen reader would meet the same
    // progress twice.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});

describe('SectionTitle', () => {
  // The title is shown as given even in English, and `right` takes any element to draw along with
  // the heading.
  it('is a heading with its title unchanged in every language', async () => {
    await draw(<SectionTitle title="Tagihan" right={<Text>kanan</Text>} />, { language: 'en' });
    expect(screen.getByRole('heading', { name: 'Tagihan' })).toBeOnTheScreen();
    expect(screen.getByText('kanan')).toBeOnTheScreen();
  });
});

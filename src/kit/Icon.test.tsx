/*
 * Renders icons and language flags into a test host tree and checks what ends up there: the image
 * file, size, tint, part positions and the props that hide decorations from screen readers. The
 * small helpers search the current screen and flatten styles, so an assertion sees the final
 * values whichever way a component composes them. Tests about growth set the fake phone's window
 * before rendering, because sizes are worked out from its font scale and API level during render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';
import { renderWithProviders } from '../../test/render';
import { Action } from './Action';
import { Icon } from './Icon';
import { LanguageFlag } from './LanguageFlag';
import { palettes } from './palettes';
import { TextButton } from './TextButton';
import { Theme } from './theme';

type Node = (typeof screen)['container'];

/**
 * Walks the tree again on each call and returns the images in the order they are drawn, so an
 * index matches the position in the rendered JSX.
 */
const images = () => screen.container.queryAll(node => node.type === 'Image');
/**
 * Keeps what follows the last slash; a missing image gives an empty string, so the comparison
 * fails with a readable difference instead of throwing.
 */
const imageFile = (image: Node | undefined) =>
  String(image?.props.source?.testUri ?? '').replace(/^.*\//, '');
/**
 * A missing or unstyled node gives an empty object, so reading a measure from it yields undefined
 * rather than an exception.
 */
const box = (node: Node | null) => StyleSheet.flatten(node?.props.style) ?? {};

describe('Icon', () => {
  // 'toString' is here because plain objects inherit a member of that name: a bare property lookup
  // would find a function instead of falling back to the globe.
  it.each([
    ['moon', 'moon.png'],
    ['receipt', 'receipt.png'],
    ['no-such-icon', 'globe.png'],
    ['toString', 'globe.png'],
    [undefined, 'globe.png'],
  ])('%p shows %s', async (name, file) => {
    await render(<Icon name={name} />);
    const [image] = images();
    expect(imageFile(image)).toBe(file);
    expect(image).toHaveStyle({ width: 21, height: 21 });
  });

  // The empty string must count as no colour, so the fallback to the palette has to test for falsy
  // values, not just undefined.
  it.each([
    ['no colour', undefined, '#acbdd5'],
    ['an empty colour', '', '#acbdd5'],
    ['a colour', '#123456', '#123456'],
  ])('with %s in the dark palette is tinted %s', async (_name, color, tintColor) => {
    await render(
      <Theme value={palettes.dark}>
        <Icon name="bell" color={color} size={22} />
      </Theme>,
    );
    expect(images()[0]).toHaveStyle({ tintColor, width: 22 });
  });

  // The three names cover both ways of drawing, a single image and a glyph inside a view; in each
  // the outermost node must carry the hiding props.
  it.each(['bell', 'camera', 'close'])('%s is hidden from screen readers', async name => {
    await render(<Icon name={name} />);
    const root = screen.container.children[0] as Node;
    expect(root.props['aria-hidden']).toBe(true);
    expect(root.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  // At size 22 the body is 0.9 × 22 = 19.8 wide and starts at 0.05 × 22 = 1.1, so its middle is
  // 1.1 + 9.9 = 11, half the box.
  it('draws the camera at size 22 with its parts centred', async () => {
    await render(<Icon name="camera" size={22} color="#0a6fa0" />);
    expect(images()).toHaveLength(0);
    const body = box(screen.getByTestId('camera-body', { includeHiddenElements: true }));
    const lens = box(screen.getByTestId('camera-lens', { includeHiddenElements: true }));
    const finder = box(screen.getByTestId('camera-viewfinder', { includeHiddenElements: true }));
    expect(body.width).toBeCloseTo(19.8);
    expect(body.height).toBeCloseTo(14.08);
    expect(Number(body.left) + Number(body.width) / 2).toBeCloseTo(11);
    expect(Number(body.top) + Number(body.height) / 2).toBeCloseTo(11);
    expect(lens.width).toBeCloseTo(7.04);
    expect(lens.height).toBeCloseTo(7.04);
    expect(Number(lens.left) + Number(lens.width) / 2).toBeCloseTo(11);
    expect(Number(lens.top) + Number(lens.height) / 2).toBeCloseTo(11);
    // The viewfinder is open at the bottom and rises 0.05 × size above the body.
    expect(finder.borderBottomWidth).toBe(0);
    expect(Number(body.top) - Number(finder.top)).toBeCloseTo(1.1);
    for (const part of [body, lens, finder]) expect(part.borderColor).toBe('#0a6fa0');
  });

  // A 14 sp text is drawn at 16.4, 18.8 and 20.4 dp at 1.15, 1.3 and 1.4 on API 34.
  it.each([
    [1, 34, 21],
    [0.85, 34, 21],
    [1.15, 34, 24.6],
    [1.3, 34, 28.2],
    [1.3, 33, 27.3],
    [1.4, 34, 30.6],
    [2, 34, 31.5],
    [2, 33, 31.5],
  ])(
    'beside a text at font scale %p on API %p is %p across',
    async (fontScale, apiLevel, across) => {
      // The expected width is 21 times the text's growth: 21 × 16.4 / 14 = 24.6 at 1.15 on API 34,
      // but 21 × 1.3 = 27.3 on API 33, where growth is linear. It stops at 1.5 × 21 = 31.5 and
      // never falls below 21.
      phone.setWindow({ fontScale, apiLevel });
      await render(
        <>
          <Icon name="bell" grow />
          <Icon name="bell" />
        </>,
      );
      const [grown, fixed] = images().map(box);
      expect(grown?.width).toBeCloseTo(across);
      expect(grown?.height).toBeCloseTo(across);
      expect(fixed).toMatchObject({ width: 21, height: 21 });
    },
  );

  // Card headings, chevrons and the icons of buttons stood beside their 14 sp texts at three sizes
  // growing by three rules.
  it.each([
    [1.3, 34],
    [2, 34],
    [1.15, 33],
  ])(
    'beside 14 sp texts, every kind of icon grows alike at %p on API %p',
    async (fontScale, apiLevel) => {
      phone.setWindow({ fontScale, apiLevel });
      await renderWithProviders(
        <>
          <Icon name="globe" beside={14} />
          <Icon name="arrow" size={17} beside={14} />
          <Action title="Simpan" icon="download" onPress={() => undefined} />
          <TextButton title="Hapus" icon="trash" onPress={() => undefined} />
        </>,
      );
      // Divides each width by that icon's size at font scale 1, in drawing order, which leaves the
      // growth factors to compare.
      const growth = images().map(
        (image, index) => Number(box(image).width) / [21, 17, 21, 17][index]!,
      );
      expect(growth).toHaveLength(4);
      // Without this lower bound, four icons that did not grow at all would agree with each other
      // and pass.
      expect(growth[0]).toBeGreaterThan(1.1);
      for (const each of growth) expect(each).toBeCloseTo(growth[0]!);
    },
  );

  it('grows beside a large title by as much as the title grows', async () => {
    // At 1.3 on API 34 a 24 sp title is drawn at 26.4 dp, a 14 sp text at 18.8.
    phone.setWindow({ fontScale: 1.3, apiLevel: 34 });
    await render(
      <>
        <Icon name="bell" beside={24} />
        <Icon name="bell" beside={14} />
      </>,
    );
    // The first icon becomes 23.1 and the second 28.2: the larger title grows less, so its icon
    // must too.
    expect(images().map(image => box(image).width)).toEqual([
      expect.closeTo(21 * 1.1),
      expect.closeTo(21 * (18.8 / 14)),
    ]);
  });

  it('grows a drawn icon too, and follows the window as it changes', async () => {
    phone.setWindow({ fontScale: 2 });
    await render(<Icon name="camera" size={22} grow />);
    // A function, so that the body is looked up again after the window changes.
    const body = () => box(screen.getByTestId('camera-body', { includeHiddenElements: true }));
    expect(body().width).toBeCloseTo(0.9 * 33);
    // Waits for the re-render the change sets off; the body then goes from 0.9 × 33 = 29.7 back to
    // 0.9 × 22 = 19.8.
    await act(async () => phone.setWindow({ fontScale: 1 }));
    expect(body().width).toBeCloseTo(19.8);
  });

  it('draws close as two crossed bars 0.8 × size long', async () => {
    await render(<Icon name="close" size={20} color="#c7283d" />);
    // The bars are the only views filled with the tint, which tells them apart from the views
    // around them.
    const bars = screen.container.queryAll(
      node => node.type === 'View' && box(node).backgroundColor === '#c7283d',
    );
    expect(bars.map(bar => [box(bar).width, box(bar).transform])).toEqual([
      [16, [{ rotate: '45deg' }]],
      [16, [{ rotate: '-45deg' }]],
    ]);
  });
});

describe('LanguageFlag', () => {
  // Background colours in tree order, without the nodes that have none, so a test can also check
  // which part comes first.
  const colours = () =>
    screen.container
      .queryAll(() => true)
      .map(node => box(node).backgroundColor)
      .filter(Boolean);

  it('draws Indonesia as red over white', async () => {
    await render(<LanguageFlag language="id" />);
    expect(colours()).toEqual(['#e60018', '#fff']);
  });

  it('draws China with five stars that ignore the font scale', async () => {
    await render(<LanguageFlag language="zh" />);
    const stars = screen.getAllByText('★', { includeHiddenElements: true });
    expect(stars).toHaveLength(5);
    for (const star of stars) expect(star.props.allowFontScaling).toBe(false);
    expect(colours()).toEqual(['#de2910']);
  });

  // English, an empty id and an id without a flag of its own all end at the same drawing.
  it.each(['en', '', 'fr'])('draws the Union Flag for %p', async language => {
    await render(<LanguageFlag language={language} />);
    expect(colours()[0]).toBe('#012169');
    expect(colours()).toContain('#c8102e');
  });

  it('is a clipped 38 by 26 decoration hidden from screen readers', async () => {
    await render(<LanguageFlag language="id" />);
    const flag = screen.container.children[0] as Node;
    expect(flag).toHaveStyle({ width: 38, height: 26, overflow: 'hidden' });
    expect(flag.props['aria-hidden']).toBe(true);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

/*
 * Checks the kit's buttons as a user and a screen reader meet them. One table runs Action,
 * TextButton and IconButton through the same tests of name, press, dimming and disabled state;
 * each then has tests for its own colours, translations or badge. The last group sets a large font
 * scale and fires textLayout events by hand, to see icons grow, titles shrink and window listeners
 * come and go. Rendering goes through the providers except in the one test that checks the
 * defaults without them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';
import { renderWithProviders } from '../../test/render';
import { Action } from './Action';
import { Chip } from './Chip';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';

const draw = renderWithProviders;

/**
 * Builds just enough of a responder event for Pressable to run its real press handling, which
 * fireEvent.press alone does not show. The measure stub never calls back, so no button area is
 * ever reported.
 */
function touch(registrationName: string) {
  return {
    persist() {},
    isPersistent: () => true,
    preventDefault() {},
    stopPropagation() {},
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure() {} },
    dispatchConfig: { registrationName },
  };
}

/**
 * Leaves the button held down until fingerUp is called on it, so the pressed look can be read in
 * between.
 */
const fingerDown = (element: Parameters<typeof fireEvent>[0]) =>
  fireEvent(element, 'responderGrant', touch('onResponderGrant'));

/**
 * The wait runs on real timers and inside act, so the state change that ends the pressed look is
 * drawn before the test goes on. With fake timers the promise would not resolve unless they were
 * advanced.
 */
async function fingerUp(element: Parameters<typeof fireEvent>[0]) {
  await fireEvent(element, 'responderRelease', touch('onResponderRelease'));
  // Pressability holds the pressed look for a minimum time before releasing it.
  await act(() => new Promise(resolve => setTimeout(resolve, 150)));
}

/**
 * Here pressed is the opacity expected under a finger, and make lets each test supply its own
 * handler and disabled flag.
 */
const buttons = [
  { kind: 'Action', pressed: 0.72, make: (p: Props) => <Action title="Simpan" {...p} /> },
  { kind: 'TextButton', pressed: 0.65, make: (p: Props) => <TextButton title="Simpan" {...p} /> },
  {
    kind: 'IconButton',
    pressed: 0.6,
    make: (p: Props) => <IconButton icon="bell" label="Simpan" {...p} />,
  },
];
type Props = { onPress: () => void; disabled?: boolean };

describe.each(buttons)('$kind', ({ make, pressed }) => {
  it('is a named button that calls onPress', async () => {
    const onPress = jest.fn();
    await draw(make({ onPress }));
    const button = screen.getByRole('button', { name: 'Simpan' });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ opacity: 1 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it(`dims to ${pressed} while the finger is down and recovers after`, async () => {
    await draw(make({ onPress: jest.fn() }));
    const button = screen.getByRole('button', { name: 'Simpan' });
    await fingerDown(button);
    // Looked up again, so the style read is the one drawn after the press began.
    expect(screen.getByRole('button', { name: 'Simpan' })).toHaveStyle({ opacity: pressed });
    await fingerUp(button);
    expect(screen.getByRole('button', { name: 'Simpan' })).toHaveStyle({ opacity: 1 });
  });

  it('when disabled is announced disabled, drawn at 0.45 and ignores presses', async () => {
    const onPress = jest.fn();
    await draw(make({ onPress, disabled: true }));
    const button = screen.getByRole('button', { name: 'Simpan' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
    await fireEvent.press(button);
    // The press is tried a second way, through the responder events, since a disabled button must
    // ignore both.
    await fingerDown(button);
    await fingerUp(button);
    expect(onPress).not.toHaveBeenCalled();
    // The disabled opacity takes precedence over the pressed one, so the touch leaves no trace.
    expect(button).toHaveStyle({ opacity: 0.45 });
  });
});

describe('Action', () => {
  const titleOf = (name: string) => screen.getByText(name);

  // The columns after the flags are the title's colour, the fill and the border. Danger changes
  // only the title: a primary danger action keeps the primary fill and border.
  it.each([
    ['primary', { primary: true }, '#ffffff', '#0a6fa0', '#0a6fa0'],
    ['plain', {}, '#0a6fa0', '#e3eef8', '#dce5f0'],
    ['danger', { danger: true }, '#c7283d', '#e3eef8', '#dce5f0'],
    ['primary danger', { primary: true, danger: true }, '#c7283d', '#0a6fa0', '#0a6fa0'],
  ])('%s in the light palette', async (_name, flags, content, backgroundColor, borderColor) => {
    await draw(<Action title="Simpan" onPress={jest.fn()} {...flags} />);
    expect(screen.getByRole('button', { name: 'Simpan' })).toHaveStyle({
      backgroundColor,
      borderColor,
    });
    expect(titleOf('Simpan')).toHaveStyle({ color: content });
  });

  it('draws primary content in the page colour in the dark palette', async () => {
    await draw(<Action title="Simpan" primary onPress={jest.fn()} />, { dark: true });
    expect(titleOf('Simpan')).toHaveStyle({ color: '#0c1525' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#5cc9fa' });
  });

  // A title may be written in English or Indonesian and is looked up from either: "Coba kembali"
  // becomes "重试" in Chinese. One without an entry, such as "Coba lagi", is shown as it was given.
  it.each([
    ['en', 'Try again', 'Try again'],
    ['id', 'Try again', 'Coba kembali'],
    ['zh', 'Coba kembali', '重试'],
    ['en', 'Coba lagi', 'Coba lagi'],
    ['zh', 'Coba lagi', 'Coba lagi'],
  ] as const)('in %s shows %p as %p, also as its name', async (language, title, shown) => {
    await draw(<Action title={title} onPress={jest.fn()} />, { language });
    expect(screen.getByRole('button', { name: shown })).toHaveTextContent(shown);
  });

  it('exposes selected only when given', async () => {
    await draw(
      <>
        <Action title="Terang" selected primary onPress={jest.fn()} />
        <Action title="Gelap" selected={false} onPress={jest.fn()} />
        <Action title="Simpan" onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Terang' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Gelap' })).not.toBeSelected();
    // The prop is read directly because not.toBeSelected would pass for false as well as for
    // undefined, and only undefined keeps a plain button from being announced as unselected.
    expect(screen.getByRole('button', { name: 'Simpan' }).props['aria-selected']).toBeUndefined();
  });

  it('draws in the light palette and Indonesian with no providers above', async () => {
    // Uses the bare render, so the palette and language come from the contexts' defaults.
    await render(<Action title="Try again" primary onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Coba kembali' })).toHaveStyle({
      backgroundColor: '#0a6fa0',
    });
    expect(titleOf('Coba kembali')).toHaveStyle({ color: '#ffffff' });
  });

  it('shrinks the title of a compact action', async () => {
    await draw(<Action title="Simpan" compact onPress={jest.fn()} />);
    expect(titleOf('Simpan')).toHaveStyle({ fontSize: 13 });
    // Only the title gets smaller; the button keeps its minimum height of 44 for the finger.
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 44 });
  });
});

describe('TextButton', () => {
  it.each([
    [false, '#0a6fa0'],
    [true, '#c7283d'],
  ])('danger %p: the looked-up title in %s', async (danger, color) => {
    await draw(
      <TextButton title="Hapus semua" danger={danger} icon="trash" onPress={jest.fn()} />,
      {
        language: 'en',
      },
    );
    expect(screen.getByRole('button', { name: 'Delete all' })).toBeOnTheScreen();
    expect(screen.getByText('Delete all')).toHaveStyle({ color });
  });
});

describe('IconButton', () => {
  // The language is English, yet the Indonesian label stays: IconButton does not look its label
  // up. The count is already in that label, so the badge would only repeat it. At 120 it reads
  // "99+" and is found only when hidden elements are included.
  it('keeps its label as given and hides the badge from screen readers', async () => {
    await draw(
      <IconButton
        icon="bell"
        label="Notifikasi · 120 belum dibaca"
        badge={120}
        onPress={jest.fn()}
      />,
      { language: 'en' },
    );
    expect(screen.getByRole('button', { name: 'Notifikasi · 120 belum dibaca' })).toBeOnTheScreen();
    expect(screen.queryByText('99+')).toBeNull();
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('Buttons with large text', () => {
  const LARGE = { fontScale: 2, width: 320 };
  const DRAWN = { fontScale: 1, width: 392 };
  // Widths come in the order the images stand in the tree, so the expected list follows the order
  // of the buttons drawn.
  const iconWidths = () =>
    screen.container
      .queryAll(node => node.type === 'Image')
      .map(node => StyleSheet.flatten(node.props.style).width);
  const layOut = (name: string, lines: string[]) =>
    fireEvent(screen.getByText(name), 'textLayout', {
      nativeEvent: { lines: lines.map(text => ({ text })) },
    });
  const fontSize = (name: string) =>
    StyleSheet.flatten(screen.getByText(name).props.style).fontSize;

  it.each([
    ['large text on a narrow phone', LARGE, [31.5, 25.5], 12.6],
    ['the drawn layout', DRAWN, [21, 17], 14],
  ])('at %s: icons %j, a title split mid-word drawn at %p', async (_name, window, icons, size) => {
    phone.setWindow(window);
    await draw(
      <>
        <Action title="Simpan" icon="bell" onPress={jest.fn()} />
        <TextButton title="Hapus semua" icon="trash" onPress={jest.fn()} />
        <IconButton icon="trash" label="Hapus" onPress={jest.fn()} />
      </>,
    );
    // At scale 2 both icons beside a title grow by half, 21 to 31.5 and 17 to 25.5, while the lone
    // icon of an IconButton stays at 22 in either window.
    expect(iconWidths()).toEqual([...icons, 22]);
    // At scale 2 this split costs one step, 14 × 0.9 = 12.6. At scale 1 the title has no layout
    // handler, so the event changes nothing and it stays at 14.
    await layOut('Simpan', ['Sim', 'pan']);
    expect(fontSize('Simpan')).toBeCloseTo(size);
  });

  it('follows the window only for a fitted title or a growing icon', async () => {
    phone.setWindow(LARGE);
    const view = await draw(
      <>
        <TextButton title="Tandai dibaca" onPress={jest.fn()} />
        <IconButton icon="trash" label="Hapus" badge={3} onPress={jest.fn()} />
      </>,
    );
    // A TextButton without an icon and an IconButton, even one with a badge, do not read the
    // window.
    expect(phone.displayListenerCount()).toBe(0);

    await view.rerender(
      <>
        <TextButton title="Hapus semua" icon="trash" onPress={jest.fn()} />
        <Action title="Simpan" compact onPress={jest.fn()} />
      </>,
    );
    // One listener for the TextButton, whose icon grows, and one for the Action, whose title is
    // fitted.
    expect(phone.displayListenerCount()).toBe(2);
  });

  // One text drawn as a button's title and as a compact title or a chip: what one face had to
  // give up must not shrink the others, however often the face that shrank is drawn again.
  it.each([
    ['a title', <Action title="Simpan" onPress={jest.fn()} />, [12.6, 13, 12]],
    ['a compact title', <Action title="Simpan" compact onPress={jest.fn()} />, [14, 11.7, 12]],
    ['a chip', <Chip label="Simpan" />, [14, 13, 10.8]],
  ])('keeps what %s learnt to itself', async (_shrunk, shrinking, sizes) => {
    phone.setWindow(LARGE);
    const view = await draw(<Fragment key="shrinking">{shrinking}</Fragment>);
    // A single step for the face under test: 14 to 12.6, 13 to 11.7 or 12 to 10.8. The other two
    // sizes in each row are full ones.
    await layOut('Simpan', ['Sim', 'pan']);
    const faces = [
      <Action title="Simpan" onPress={jest.fn()} />,
      <Action title="Simpan" compact onPress={jest.fn()} />,
      <Chip label="Simpan" />,
    ];
    const drawn = [];
    for (const [index, face] of faces.entries()) {
      // A new key each time mounts the face from scratch, so a smaller size can only come from
      // what was remembered for that face. The one that shrank is among the three and must come
      // back at its reduced size.
      await view.rerender(<Fragment key={index}>{face}</Fragment>);
      drawn.push(fontSize('Simpan'));
    }
    // Rounded to one decimal because products such as 13 × 0.9 are not exact in floating point and
    // toEqual compares exactly.
    expect(drawn.map(size => Math.round(size * 10) / 10)).toEqual(sizes);
  });

  it('starts a compact title again at full size once the layout no longer adapts', async () => {
    phone.setWindow(LARGE);
    await draw(<Action title="Simpan" compact onPress={jest.fn()} />);
    await layOut('Simpan', ['Sim', 'pan']);
    expect(fontSize('Simpan')).toBeCloseTo(11.7);

    // The window changes under a mounted button, so this also shows that it redraws without being
    // rendered again from above.
    await act(async () => phone.setWindow(DRAWN));
    expect(fontSize('Simpan')).toBe(13);
    // With no room left to shrink the title is drawn as plain text, and later layouts cannot
    // change its size.
    expect(screen.getByText('Simpan').props.onTextLayout).toBeUndefined();
  });
});

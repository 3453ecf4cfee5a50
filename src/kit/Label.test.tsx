/*
 * Checks how a label that was asked to fit changes its font size, and that other labels and icons
 * stay out of it. Each test sets the fake phone's window before rendering, then fires textLayout
 * events with made-up lines in place of a real layout, and reads the font size back from the
 * style. Some tests draw a label again under a new key, to tell what is remembered outside the
 * component. The last ones count window listeners to see which components subscribe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';
import { renderWithProviders } from '../../test/render';
import { Icon } from './Icon';
import { Label } from './Label';

type Node = ReturnType<typeof screen.getByText>;

const LARGE = { fontScale: 2, width: 320 };
/**
 * The style is an array of parts, so it has to be flattened first; the last fontSize in it wins.
 */
const fontSize = (node: Node) => StyleSheet.flatten(node.props.style).fontSize;
/**
 * Await the result, so that the size the event leads to is drawn before it is read.
 */
const layOut = (node: Node, lines: string[]) =>
  fireEvent(node, 'textLayout', { nativeEvent: { lines: lines.map(text => ({ text })) } });

describe('Label asked to fit', () => {
  // With no room to shrink (text no larger than at scale 1) a fitted text is a plain one.
  it.each([
    ['font scale 1 at 392 wide', { fontScale: 1, width: 392 }],
    ['font scale 1 at 320 wide', { fontScale: 1, width: 320 }],
    ['font scale 0.85 at 320 wide', { fontScale: 0.85, width: 320 }],
  ])('keeps its size and ignores layouts at %s', async (_name, window) => {
    phone.setWindow(window);
    await renderWithProviders(
      <Label size={22} fit="word">
        Gangguan
      </Label>,
    );
    const text = screen.getByText('Gangguan');
    // At these scales the shrink floor is not below 1, so the label takes the plain path, which
    // hands the text no layout handler.
    expect(text.props.onTextLayout).toBeUndefined();
    expect(fontSize(text)).toBe(22);
  });

  it('shrinks at font scale 1.3 on a common phone too: no scale is drawn for without looking', async () => {
    phone.setWindow({ fontScale: 1.3, width: 360 });
    await renderWithProviders(<Label fit="word">Pemantauan</Label>);
    await layOut(screen.getByText('Pemantauan'), ['Pemanta', 'uan']);
    // One bad layout takes a tenth off: 14 × 0.9 = 12.6.
    expect(fontSize(screen.getByText('Pemantauan'))).toBeCloseTo(12.6);
  });

  // 14 at font scale 2 may shrink to 7, the size it has at scale 1, and no further.
  it.each([
    ['word', ['Syst', 'em'], ['Sys ', 'tem']],
    ['whole', ['Rp ', '2.124.500'], ['Rp 2.124.500']],
  ] as const)('in mode %p shrinks while broken badly, not below 7', async (fit, bad, good) => {
    phone.setWindow(LARGE);
    await renderWithProviders(<Label fit={fit}>Fitted</Label>);
    const sizes = [];
    for (let step = 0; step < 9; step += 1) {
      // The text is looked up anew each time because the label keys it and may mount another one.
      // The lines are copied since the table's tuples are readonly.
      await layOut(screen.getByText('Fitted'), [...bad]);
      sizes.push(fontSize(screen.getByText('Fitted')));
    }
    expect(sizes[0]).toBeCloseTo(12.6);
    expect(sizes[1]).toBeCloseTo(11.34);
    // At nine tenths a step, six steps give about 7.4 and a seventh would pass below 7, so the
    // last three of the nine readings rest on the floor.
    expect(sizes.slice(-3)).toEqual([7, 7, 7]);

    // The fit key is built from the window metrics too, so the steps taken at scale 2 do not carry
    // over to 1.8.
    await act(async () => phone.setWindow({ fontScale: 1.8 }));
    // For "word" a line that ends in a space is a good break; for "whole" only a single line is.
    await layOut(screen.getByText('Fitted'), [...good]);
    expect(fontSize(screen.getByText('Fitted'))).toBe(14);
  });

  it('starts again at full size for a new text, and stops listening back at the drawn layout', async () => {
    phone.setWindow(LARGE);
    const view = await renderWithProviders(<Label fit="word">Pembayaran</Label>);
    await layOut(screen.getByText('Pembayaran'), ['Pembaya', 'ran']);
    expect(fontSize(screen.getByText('Pembayaran'))).toBeCloseTo(12.6);

    await view.rerender(<Label fit="word">Tagihan</Label>);
    expect(fontSize(screen.getByText('Tagihan'))).toBe(14);
    await layOut(screen.getByText('Tagihan'), ['Tagih', 'an']);

    await act(async () => phone.setWindow({ fontScale: 1, width: 392 }));
    const drawn = screen.getByText('Tagihan');
    expect(fontSize(drawn)).toBe(14);
    expect(drawn.props.onTextLayout).toBeUndefined();
  });

  // The same amount is a large total on one card and a small line on another: what the large
  // one had to give up must not shrink the small one.
  it('keeps what one size of a text learnt from another size of it', async () => {
    phone.setWindow(LARGE);
    const view = await renderWithProviders(
      <Label size={28} bold fit="whole">
        Rp 385.000
      </Label>,
    );
    // Four steps bring 28 down to about 18.4, hence the bound of 20 below.
    for (let step = 0; step < 4; step += 1) {
      await layOut(screen.getByText('Rp 385.000'), ['Rp ', '385.000']);
    }
    expect(fontSize(screen.getByText('Rp 385.000'))).toBeLessThan(20);

    // The new key mounts a new label, so component state is gone and only what is kept outside it,
    // by text and face, could carry over.
    await view.rerender(
      <Label bold fit="whole" key="small">
        Rp 385.000
      </Label>,
    );
    expect(fontSize(screen.getByText('Rp 385.000'))).toBe(14);
    // Drawn again at the large size, it remembers its own step.
    await view.rerender(
      <Label size={28} bold fit="whole" key="large">
        Rp 385.000
      </Label>,
    );
    expect(fontSize(screen.getByText('Rp 385.000'))).toBeLessThan(20);
  });

  describe.each([
    ['the drawn layout', { fontScale: 1, width: 392 }],
    ['large text', LARGE],
  ])('at %s', (_name, window) => {
    it.each([
      ['muted', { muted: true, lines: 2 }],
      ['bold and tinted', { bold: true, color: '#123456', flow: 'shrink' }],
      ['styled', { weight: '600', align: 'center', spacing: 0.4, flow: 'line' }],
      ['fixed', { scaled: false, size: 18, flow: 'fill' }],
    ] as const)('draws a %s text as it would without fitting', async (_kind, props) => {
      phone.setWindow(window);
      await renderWithProviders(
        <>
          <Label {...props}>Plain</Label>
          <Label {...props} fit="word">
            Fitted
          </Label>
        </>,
        { dark: true },
      );
      const [plain, fitted] = [screen.getByText('Plain'), screen.getByText('Fitted')];
      // The layout handler is left out of the comparison: with large text the fitted label has one
      // and the plain label has none.
      const shown = ({
        props: { style, numberOfLines, ellipsizeMode, allowFontScaling },
      }: Node) => ({
        style: StyleSheet.flatten(style),
        numberOfLines,
        ellipsizeMode,
        allowFontScaling,
      });
      expect(shown(fitted)).toEqual(shown(plain));
    });
  });
});

describe('Texts and icons that do not adapt', () => {
  it('leave the window alone; only fitted texts and growing icons follow it', async () => {
    phone.setWindow(LARGE);
    const view = await renderWithProviders(
      <>
        <Label>Halo</Label>
        <Label fit="word">{['Sari ', 'Wulandari']}</Label>
        <Icon name="bell" />
        <Icon name="camera" />
      </>,
    );
    // Children given as an array are not a string, so the second label is drawn plain despite its
    // fit.
    expect(phone.displayListenerCount()).toBe(0);

    await view.rerender(
      <>
        <Label fit="whole">Rp 2.124.500</Label>
        <Icon name="bell" grow />
      </>,
    );
    // One listener each: a fitted label reads the metrics once and passes them down to the part
    // that shrinks.
    expect(phone.displayListenerCount()).toBe(2);
  });
});

/*
 * Tests width reading and the bounded memory by themselves, then the hook that joins them in a
 * mounted holder. The hook gets its widths from `laidOut`, answered on each synchronous read, and
 * from layout events fired by hand. Remembered widths live in module state, so within a test they
 * outlast an unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { readWidth, recall, remember, useMeasuredWidth } from './measure';

describe('readWidth', () => {
  it.each([
    ['a laid-out view', { getBoundingClientRect: () => ({ width: 327.6 }) }, 328],
    ['a view not laid out yet', { getBoundingClientRect: () => ({ width: 0 }) }, 0],
    // The headless phone's stand-in renderer answers with an array of zeros.
    ['a renderer without layout', { getBoundingClientRect: () => [0, 0, 0, 0] }, 0],
    [
      'a renderer that throws',
      {
        getBoundingClientRect: () => {
          throw new Error('no');
        },
      },
      0,
    ],
    ['an instance without the method (Jest)', {}, 0],
    ['no instance', null, 0],
  ])('%s: %p', (_, node, width) => {
    expect(readWidth(node)).toBe(width);
  });
});

describe('remember', () => {
  it('keeps the latest 400 decisions, a decision used again counting as new', () => {
    remember('first', 1);
    for (let index = 0; index < 398; index += 1) {
      remember(`filler ${index}`, index);
    }
    // Were 'first' to keep its original place, it would be the entry dropped below instead of
    // 'filler 0'.
    remember('first', 2);
    remember('one more', 0);
    remember('and another', 0);
    expect(recall('first')).toBe(2);
    expect(recall('filler 0')).toBeUndefined();
    expect(recall('filler 1')).toBe(1);
  });
});

describe('useMeasuredWidth', () => {
  // Jest lays nothing out: a holder that answers the synchronous read as a laid-out view does.
  let laidOut = 0;
  // A class, because a ref to a class component yields its instance, where the hook looks for this
  // method.
  class LaidOut extends Component<{ children: ReactNode }> {
    getBoundingClientRect() {
      return { width: laidOut };
    }
    override render() {
      return this.props.children;
    }
  }
  function Holder({ memo }: { memo: string }) {
    const space = useMeasuredWidth(288, memo);
    return (
      <LaidOut ref={space.ref as never}>
        <View testID="holder" onLayout={space.onLayout}>
          <Text testID="width">{space.width}</Text>
        </View>
      </LaidOut>
    );
  }
  const shown = () => Number(screen.getByTestId('width').props.children);
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('holder'), 'layout', {
      nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
    });

  it('takes the width read after commit, and a holder mounted again starts from it', async () => {
    // A width of 0 counts as not measured, so the estimate of 288 stays and nothing is remembered.
    laidOut = 0;
    const first = await render(<Holder memo="filter\n360" />);
    expect(shown()).toBe(288);
    await first.unmount();

    laidOut = 300.4;
    const second = await render(<Holder memo="filter\n360" />);
    expect(shown()).toBe(300);
    await second.unmount();

    // With nothing to read, 300 can only come from what the second holder remembered under this
    // memo.
    laidOut = 0;
    await render(<Holder memo="filter\n360" />);
    expect(shown()).toBe(300);
  });

  it('remembers a width under the memo it is drawn with now, read or laid out', async () => {
    laidOut = 0;
    const view = await render(<Holder memo="filter\n360" />);
    laidOut = 280;
    // The layout effect runs after every render, so 280 is read again here and stored under the
    // new memo.
    await view.rerender(<Holder memo="filter\n412" />);
    expect(shown()).toBe(280);
    // The layout event causes another render, and its effect reads again: a 0 is ignored, while
    // 280 would replace the 251 just laid out.
    laidOut = 0;
    await layOut(251.4);
    expect(shown()).toBe(251);
    await view.unmount();

    await render(<Holder memo="filter\n412" />);
    expect(shown()).toBe(251);
  });
});

import { useCallback, useMemo, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

type Span = { top: number; bottom: number };
type Viewport = { offset: number; height: number };

// Room kept between a revealed view and the edge it is scrolled to.
const MARGIN = 16;

/**
 * Where to scroll so that `item` (in the scrolled content's coordinates) is in view: undefined
 * when it already is; else as little as brings its bottom in, never past its top.
 */
export function revealOffset(item: Span, { offset, height }: Viewport): number | undefined {
  if (height <= 0) {
    return undefined;
  }
  if (item.bottom + MARGIN > offset + height) {
    return Math.max(0, Math.min(item.top - MARGIN, item.bottom + MARGIN - height));
  }
  if (item.top - MARGIN < offset) {
    return Math.max(0, item.top - MARGIN);
  }
  return undefined;
}

/**
 * A scroll view that can bring a view of its content into view, for a message that appears where
 * the user acted but may lie below the bottom edge. `reveal` takes the view's place in the content.
 */
export function useReveal() {
  const scroll = useRef<ScrollView>(null);
  const viewport = useRef<Viewport>({ offset: 0, height: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current.height = event.nativeEvent.layout.height;
  }, []);
  const reveal = useCallback((top: number, height: number) => {
    const y = revealOffset({ top, bottom: top + height }, viewport.current);
    if (y !== undefined) {
      scroll.current?.scrollTo({ y, animated: true });
    }
  }, []);
  const scrollProps = useMemo(
    () => ({ ref: scroll, onScroll, onLayout, scrollEventThrottle: 16 }),
    [onScroll, onLayout],
  );
  return { scrollProps, reveal };
}

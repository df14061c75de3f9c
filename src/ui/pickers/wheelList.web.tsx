/**
 * The wheel's list for the web build. Browsers ignore React Native's
 * `snapToOffsets`, so a wheel turned by touch or mouse wheel would rest
 * between two rows; this list waits until the scrolling stops, then glides to
 * the nearest row and only then reports the end of the scroll (which is when
 * the wheel reports its new value).
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { RenderList, RenderListProps } from '@quidone/react-native-wheel-picker/dest/module/base';

type Item = { value: number; label?: string };
// The library's props type carries an index signature that `Omit` would flatten; the list reads these.
type WebListProps = Pick<
  RenderListProps<Item>,
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'itemHeight'
  | 'pickerHeight'
  | 'readOnly'
  | 'initialIndex'
  | 'scrollOffset'
  | 'onScrollStart'
  | 'onScrollEnd'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'contentContainerStyle'
>;
type ListMethods = { scrollToIndex: (params: { index: number; animated: boolean }) => void };

const SETTLE_MS = 120;

const WebWheelList = forwardRef(function WebWheelList(
  props: WebListProps,
  ref: ForwardedRef<ListMethods>,
) {
  const {
    data,
    keyExtractor,
    renderItem,
    itemHeight,
    pickerHeight,
    readOnly,
    initialIndex,
    scrollOffset,
    onScrollStart,
    onScrollEnd,
    onTouchStart,
    onTouchEnd,
    onTouchCancel,
    contentContainerStyle,
  } = props;
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(initialIndex * itemHeight);
  const scrolling = useRef(false);
  const touching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated }) => scroller.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
    }),
    [itemHeight],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  // The browser's scroll view ignores `contentOffset`: a wheel that opens on a later row goes there itself.
  useEffect(() => {
    if (initialIndex > 0) scroller.current?.scrollTo({ x: 0, y: initialIndex * itemHeight, animated: false });
    // Only where the wheel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = () => {
    if (touching.current) return;
    const nearest = Math.round(offset.current / itemHeight) * itemHeight;
    if (Math.abs(nearest - offset.current) > 0.5) {
      scroller.current?.scrollTo({ x: 0, y: nearest, animated: true });
      return;
    }
    if (!scrolling.current) return;
    scrolling.current = false;
    onScrollEnd();
  };

  const schedule = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    scrollOffset.setValue(y);
    if (!scrolling.current) {
      scrolling.current = true;
      onScrollStart?.();
    }
    schedule();
  };

  return (
    <ScrollView
      ref={scroller}
      style={styles.list}
      contentContainerStyle={[{ paddingVertical: (pickerHeight - itemHeight) / 2 }, contentContainerStyle]}
      contentOffset={{ x: 0, y: initialIndex * itemHeight }}
      scrollEnabled={!readOnly}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onTouchStart={() => {
        touching.current = true;
        onTouchStart();
      }}
      onTouchEnd={() => {
        touching.current = false;
        onTouchEnd();
        schedule();
      }}
      onTouchCancel={() => {
        touching.current = false;
        onTouchCancel();
        schedule();
      }}
    >
      {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
    </ScrollView>
  );
});

export const renderWheelList: RenderList<Item> = ({ ref, ...props }) => <WebWheelList ref={ref} {...props} />;

const styles = StyleSheet.create({
  list: { width: '100%' },
});

/*
 * Renders a small card around the hook and plays the layout pass by hand, since the test renderer
 * measures nothing: each reported height drives the probe's onLayout and so the answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { useIsExpansion } from '../useIsExpansion';

function Remark({ text }: { text: string }) {
  const { isExpansion, probe } = useIsExpansion(text, 300);
  return (
    <View>
      {probe ? <View testID="probe">{probe}</View> : null}
      {isExpansion ? <Text>全文</Text> : null}
    </View>
  );
}

const layout = (height: number) => {
  const probe = screen.getByTestId('probe').findByType(Text);
  act(() => probe.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
};

describe('the expansion probe', () => {
  it('measures again once a card laid out while hidden is shown', () => {
    render(<Remark text={'长'.repeat(200)} />);
    // Height 0 is not recorded, so the probe stays mounted for the next call to find.
    layout(0);
    expect(screen.queryByText('全文')).toBeNull();
    layout(60);
    expect(screen.getByText('全文')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  // With 20 per line and two lines allowed, 40 gives 2 and fits, 60 gives 3 and expands.
  it.each([
    [20, false],
    [40, false],
    [60, true],
  ])('a text %d high shows 全文: %s', (height, shown) => {
    render(<Remark text="一段备注" />);
    layout(height);
    expect(screen.queryByText('全文') !== null).toBe(shown);
  });
});

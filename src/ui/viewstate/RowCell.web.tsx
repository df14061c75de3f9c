/**
 * A long list's row on the web: the browser keeps its contents unstyled, unlaid and unpainted
 * while the row is far off screen (`content-visibility: auto`), and draws them as it nears.
 *
 * The list builds rows a few screens ahead, ten at a time. Laid out and painted at once, a batch
 * of cards costs a frame of far more than 50 ms on a slow phone; this way each card is drawn in
 * the frame it comes close, one or two at a time. A row not drawn yet counts as 300 px high (the
 * size of a card) and as wide as the list makes it, and keeps its drawn height once it has been
 * drawn. It is the list's own cell, so the cell's props from the list pass on to the View, less
 * the ones only the list reads.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

interface CellProps extends ViewProps {
  cellKey?: string;
  index?: number;
  item?: unknown;
}

// Style names react-native-web hands to the browser as they stand; React Native has no such style.
const drawnWhenNear = { contentVisibility: 'auto', containIntrinsicHeight: 'auto 300px' } as unknown as ViewStyle;

export function RowCell({ cellKey: _key, index: _index, item: _item, style, ...rest }: CellProps) {
  return <View {...rest} style={[style, drawnWhenNear]} />;
}

/**
 * The way-of-posting tile: a dashed 70 × 70 square with a picture and a label
 * under it, and its small 60 × 60 form for publishing and joining. It has no
 * tap action: callers wrap it and rebuild it with the new selection.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { LogisticsType } from '../../core/records';
import { R, type AssetPath } from '../helpers/R';
import { imageOf } from '../helpers/assetImages';
import { useTheme, withAlpha } from '../theme';
import { DashedBox } from './DashedBox';
import { tokens } from '../theme/tokens';

export interface LogisticTypeWidgetProps {
  label: string;
  selectedImage: AssetPath;
  unSelectedImage: AssetPath;
  selected: boolean;
}

/** The three ways of posting (`LogisticsType` 1, 2, 3) as the post edit step shows them. */
export const LOGISTIC_TYPE_TILES: readonly {
  type: typeof LogisticsType.ordinary | typeof LogisticsType.registered | typeof LogisticsType.courier;
  label: string;
  selectedImage: AssetPath;
  unSelectedImage: AssetPath;
}[] = [
  { type: LogisticsType.ordinary, label: LogisticsType.textOf(LogisticsType.ordinary), selectedImage: R.assetsIcPostPingyouSelected, unSelectedImage: R.assetsIcPostPingyouUnSelected },
  { type: LogisticsType.registered, label: LogisticsType.textOf(LogisticsType.registered), selectedImage: R.assetsIcPostGuahaoSelected, unSelectedImage: R.assetsIcPostGuahaoUnSelected },
  { type: LogisticsType.courier, label: LogisticsType.textOf(LogisticsType.courier), selectedImage: R.assetsIcPostKuaidiSelected, unSelectedImage: R.assetsIcPostKuaidiSunElected },
];

const LARGE = { square: 70, picture: 40 };
const SMALL = { square: 60, picture: 30 };

export function LogisticTypeWidget(props: LogisticTypeWidgetProps) {
  return <LogisticTile {...props} size={LARGE} />;
}

/** The small tile: a 60 × 60 square with the picture 30 wide; dashes 9, gaps 4. */
export function SmallLogisticTypeWidget(props: LogisticTypeWidgetProps) {
  return <LogisticTile {...props} size={SMALL} />;
}

function LogisticTile({ label, selectedImage, unSelectedImage, selected, size }: LogisticTypeWidgetProps & { size: typeof LARGE }) {
  const theme = useTheme();
  const color = selected ? theme.accentColor : tokens.inactive;
  return (
    <View style={styles.column} testID="logistic-type-tile" accessibilityState={{ selected }}>
      <DashedBox
        testID="logistic-type-square"
        width={size.square}
        height={size.square}
        color={color}
        backgroundColor={selected ? withAlpha(theme.accentColor, 55) : 'transparent'}
      >
        <Image
          testID={selected ? 'logistic-type-picture-selected' : 'logistic-type-picture'}
          source={imageOf(selected ? selectedImage : unSelectedImage)}
          style={{ width: size.picture, height: size.picture }}
          resizeMode="contain"
        />
      </DashedBox>
      <Text style={[styles.label, { color: selected ? tokens.textStrong : tokens.inactive }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { marginTop: 10, fontSize: 12 },
});

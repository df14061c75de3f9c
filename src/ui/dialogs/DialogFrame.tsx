/**
 * The frame the three dialogs share: an accent-coloured title band with the
 * title between two white dots, a white card with the body, a thin line and
 * a row of buttons sharing the width, a short grey rule between each two.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme';
import { tokens } from '../theme/tokens';

export interface DialogButton {
  label: string;
  color: string;
  onPress?: () => void;
  /** Left out of the row (the rule beside it stays). */
  hidden?: boolean;
}

export interface DialogFrameProps {
  title: string;
  children?: ReactNode;
  buttons: readonly DialogButton[];
  testID?: string;
}


function Dot() {
  return <View style={styles.dot} />;
}

export function DialogFrame({ title, children, buttons, testID }: DialogFrameProps) {
  const theme = useTheme();
  return (
    <View style={styles.frame} testID={testID} accessibilityViewIsModal>
      <View style={[styles.band, { backgroundColor: theme.accentColor }]}>
        <Dot />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Dot />
      </View>
      <View style={styles.card}>
        {children}
        <View style={styles.line} />
        <View style={styles.buttons}>
          {buttons.map((button, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={styles.rule} /> : null}
              {button.hidden ? null : (
                <Pressable
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={button.onPress}
                >
                  <Text style={[styles.label, { color: button.color }]}>{button.label}</Text>
                </Pressable>
              )}
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '80%', maxWidth: 360, borderRadius: 8, overflow: 'hidden' },
  band: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: tokens.onAccent },
  title: { color: tokens.onAccent, fontSize: 15, marginHorizontal: 8, flexShrink: 1 },
  card: { backgroundColor: tokens.surface },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.sheetDivider },
  buttons: { flexDirection: 'row', alignItems: 'center', height: 48 },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15 },
  rule: { width: 1, height: 20, backgroundColor: tokens.greyBar },
});

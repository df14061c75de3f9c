/** The row between the open and the finished to-dos of a page. */
import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../../ui/theme/tokens';

/**
 * The two flexible gaps share the free width equally, so the text and its 60 wide rules stay
 * centred; the blanks inside the text keep the rules off the characters.
 */
export function ToDoLineWidget() {
  return (
    <View style={styles.row} testID="todo-line">
      <View style={styles.gap} />
      <View style={styles.line} />
      <Text style={styles.text}>{'  以下是已完结的待办  '}</Text>
      <View style={styles.line} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  gap: { flex: 1 },
  line: { width: 60, height: 0.5, backgroundColor: tokens.rule },
  text: { fontSize: 12, color: tokens.rule },
});

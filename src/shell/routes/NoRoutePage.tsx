import { StyleSheet, Text, View } from 'react-native';
import { tokens } from '../../ui/theme/tokens';

export const NO_ROUTE_TEXT = 'No route defined for ';

/** A plain page without bar, naming the route that does not exist. */
export function NoRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="page-NoRoute">
      <Text>{`${NO_ROUTE_TEXT}${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tokens.surface },
});

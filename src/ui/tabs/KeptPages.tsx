/**
 * Pages under tabs that keep their state: each page is built the first time
 * its tab is selected and then stays mounted, hidden while another is shown.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function KeptPages({ selected, pages }: { selected: number; pages: readonly (() => ReactNode)[] }) {
  const [seen, setSeen] = useState<readonly number[]>([selected]);
  if (!seen.includes(selected)) setSeen([...seen, selected]);
  return (
    <View style={styles.host}>
      {pages.map((page, index) =>
        seen.includes(index) || index === selected ? (
          <View key={index} style={[styles.page, index === selected ? null : styles.hidden]}>
            {page()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

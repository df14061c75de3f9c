/**
 * A page that is not built yet: the app bar with the page's title, and the
 * page's name and argument in the body, so every route opens and shows what
 * it was given.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { tokens } from '../theme/tokens';
import { MyAppBar } from './MyAppBar';

/** A readable one-screen text of any argument. */
export function describeArgument(value: unknown): string {
  if (value === undefined) return '无';
  try {
    const text = JSON.stringify(value, null, 2) ?? String(value);
    return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
  } catch {
    return String(value);
  }
}

export interface PlaceholderPageProps {
  title: string;
  /** The page's class name. */
  page: string;
  /** What the page was built with. */
  args?: Record<string, unknown>;
  /** No app bar (tab pages). */
  bare?: boolean;
  children?: ReactNode;
}

export function PlaceholderPage({ title, page, args = {}, bare = false, children }: PlaceholderPageProps) {
  const theme = useTheme();
  const entries = Object.entries(args);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`page-${page}`}>
      {bare ? null : <MyAppBar title={title} titleColor={tokens.black} />}
      <ScrollView contentContainerStyle={styles.body}>
        {bare ? <Text style={styles.bareTitle}>{title}</Text> : null}
        <Text style={styles.pageName}>{page}</Text>
        <Text style={styles.notice}>此页面正在建设中</Text>
        {entries.length > 0 ? (
          <View style={styles.card}>
            {entries.map(([name, value]) => (
              <View key={name} style={styles.arg}>
                <Text style={styles.argName}>{name}</Text>
                <Text style={styles.argValue} testID={`arg-${name}`}>
                  {describeArgument(value)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 12 },
  bareTitle: { fontSize: 20, fontWeight: '600', color: tokens.textPrimary, marginTop: 24 },
  pageName: { fontSize: 13, color: tokens.textHint },
  notice: { fontSize: 14, color: tokens.textSecondary },
  card: { backgroundColor: tokens.white, borderRadius: 8, padding: 14, gap: 12 },
  arg: { gap: 4 },
  argName: { fontSize: 12, color: tokens.textHint },
  argValue: { fontSize: 13, color: tokens.textCopy, fontFamily: undefined },
});

/**
 * The guarded root: an error while drawing the view tree is reported to the
 * crash reporter and replaced by a plain page that offers to draw it again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CrashReporter } from '../../platform/crash';
import { tokens } from '../../ui/theme/tokens';

/**
 * Catches errors thrown while its children render: the static method turns on the failed flag,
 * render then swaps the children for the error page, and componentDidCatch sends the report.
 * Errors in event handlers, timers or promises do not reach a React error boundary.
 */
interface Props {
  reporter: CrashReporter;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class CrashGuard extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * React calls this after the commit, so the report is sent from here; getDerivedStateFromError
   * runs during rendering and must stay free of side effects.
   */
  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.reporter.report({
      error,
      source: 'render',
      isFatal: false,
      componentStack: info.componentStack ?? undefined,
    });
  }

  /**
   * The failed children were unmounted, so they mount again with fresh state; another throw brings
   * the page back with a second report.
   */
  private retry = () => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="crash-guard">
        <Text style={styles.title}>页面出错了</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tokens.pageBackground, gap: 16 },
  title: { fontSize: 15, color: tokens.textBody },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18, backgroundColor: tokens.accent },
  buttonText: { fontSize: 14, color: tokens.onAccent },
});

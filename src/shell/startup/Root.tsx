/**
 * The component registered with the platform. It runs the start-up and then
 * shows the app inside the crash guard; while the stores open it shows a
 * blank white page (the splash follows at once).
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { crashReporter } from '../../platform/crash';
import { logger } from '../../core/log/logger';
import App from '../../App';
import { CrashGuard } from './CrashGuard';
import { startUp } from './startUp';
import { tokens } from '../../ui/theme/tokens';

/**
 * Holds the start-up phase that decides what is drawn: blank while starting, the guarded app once
 * ready, a retry page after a failure. The phase turns ready from the callback handed to startUp,
 * which runs before startUp's own promise settles.
 */
type Phase = 'starting' | 'ready' | 'failed';

export default function Root() {
  const [phase, setPhase] = useState<Phase>('starting');

  const start = useCallback(() => {
    startUp(() => setPhase('ready')).catch((error: unknown) => {
      logger.error(error);
      // startUp can still reject after it has shown the app; the running app is then kept and the
      // error is just logged.
      setPhase((current) => (current === 'ready' ? current : 'failed'));
    });
  }, []);

  // start keeps one identity through useCallback, so the effect does not run again when the phase
  // changes.
  useEffect(start, [start]);

  const retry = () => {
    // Leaving the failed phase takes the retry button away while the new attempt runs.
    setPhase('starting');
    start();
  };

  if (phase === 'ready') {
    return (
      <CrashGuard reporter={crashReporter}>
        <App />
      </CrashGuard>
    );
  }
  if (phase === 'failed') {
    return (
      <View style={styles.page}>
        <Text style={styles.text}>启动失败，请重试</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    );
  }
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: tokens.surface },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tokens.surface, gap: 16 },
  text: { fontSize: 15, color: tokens.textBody },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18, backgroundColor: tokens.accent },
  buttonText: { fontSize: 14, color: tokens.onAccent },
});

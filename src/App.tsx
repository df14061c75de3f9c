/**
 * The root view. Until the shell lands this opens the stores and shows a
 * plain first screen with what the server answers to the version check.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { AppRepository } from './core/repository';
import { StorageManager } from './core/storage/StorageManager';
import { ToastHost } from './ui/toast';

type ServerState = { kind: 'loading' } | { kind: 'ok'; version: string } | { kind: 'failed'; reason: string };

export default function App() {
  const [ready, setReady] = useState(false);
  const [server, setServer] = useState<ServerState>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    (async () => {
      await StorageManager.init();
      if (!live) return;
      setReady(true);
      try {
        const latest = await AppRepository.getVersion();
        if (live) setServer({ kind: 'ok', version: latest.version ?? '' });
      } catch (error) {
        if (live) setServer({ kind: 'failed', reason: String(error) });
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.container}>
      <Text style={styles.title}>岚笺</Text>
      <Text style={styles.subtitle}>岚笺替您保管书信，直到未来！</Text>
      {ready && server.kind === 'ok' ? <Text testID="server-version">服务器版本 {server.version}</Text> : null}
      {server.kind === 'failed' ? <Text>网络连接异常,请检查网络或稍后重试</Text> : null}
      <StatusBar style="light" />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 32, fontWeight: '600', color: '#333' },
  subtitle: { fontSize: 15, color: '#666' },
});

/**
 * The root view: the theme and locale, the navigator starting at "splash"
 * with the route table, and the toast host above everything.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StorageManager } from './core/storage/StorageManager';
import { AppNavigator } from './shell/routes/AppNavigator';
import { AppThemeProvider } from './ui/theme/ThemeContext';
import { LocaleModel } from './ui/theme/LocaleModel';
import { ThemeModel } from './ui/theme/ThemeModel';
import { ToastHost } from './ui/toast';
import { DialogHost } from './ui/dialogs';

function Navigation() {
  // Theme first, then locale; both live as long as the app.
  const [themeModel] = useState(() => new ThemeModel());
  const [localeModel] = useState(() => new LocaleModel());
  return (
    <AppThemeProvider themeModel={themeModel} localeModel={localeModel}>
      <AppNavigator />
      <DialogHost />
    </AppThemeProvider>
  );
}

export default function App() {
  const [ready, setReady] = useState(StorageManager.isOpen);

  useEffect(() => {
    if (ready) return;
    let live = true;
    void StorageManager.init().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);

  return (
    <SafeAreaProvider>
      {ready ? <Navigation /> : <View style={styles.blank} />}
      <StatusBar style="dark" />
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});

/**
 * The root view: the theme and locale, the navigator starting at "splash"
 * with the route table, and the toast host above everything.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StorageManager } from './core/storage/StorageManager';
import { getLocaleModel, getThemeModel } from './services/models/appModels';
import { AppNavigator } from './shell/routes/AppNavigator';
import { useAppStart } from './shell/startup/useAppStart';
import { AppThemeProvider } from './ui/theme/ThemeContext';
import { ToastHost } from './ui/toast';
import { DialogHost, setOverlayWebPage } from './ui/dialogs';
import { WebPage } from './shell/login/WebPage';
import { registerChatTestHook } from './features/exchanges';
import { tokens } from './ui/theme/tokens';

// Links inside dialogs (the consent dialog's policy pages) open this page above the dialog.
setOverlayWebPage(WebPage);
// Modules load when first used, so the browser tests' door to the chat is opened here, at start.
registerChatTestHook();

function Navigation() {
  // Theme first, then locale: the first two app-wide models, made at the root's first build.
  const themeModel = getThemeModel();
  const localeModel = getLocaleModel();
  useAppStart();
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
  blank: { flex: 1, backgroundColor: tokens.surface },
});

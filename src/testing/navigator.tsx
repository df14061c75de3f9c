/**
 * For jest tests that drive pages through the app's navigator: the set-up
 * they share, the navigator drawn as the root draws it, and a settle that
 * lets the promise chains a tap starts run out.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { logger } from '../core/log/logger';
import { StorageManager } from '../core/storage/StorageManager';
import { resetAppModelsForTests } from '../services/models/appModels';
import { AppNavigator } from '../shell/routes/AppNavigator';
import { DialogHost } from '../ui/dialogs';

/**
 * Registers the hooks: the logger silent and storage open once; before each
 * test fake timers (the splash's one-second timer runs only where a test
 * advances it, so a pushed page stays on top), mocks cleared and the app's
 * models fresh; after each, real timers and spies restored.
 */
export function setUpNavigatorTests(): void {
  beforeAll(async () => {
    logger.setSink(null);
    await StorageManager.init();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    resetAppModelsForTests();
  });
}

/** A few turns of the micro-task queue inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The navigator with the dialog host over it, settled on its first page. */
export async function renderNavigator(): Promise<void> {
  render(
    <SafeAreaProvider>
      <AppNavigator />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await settle();
}

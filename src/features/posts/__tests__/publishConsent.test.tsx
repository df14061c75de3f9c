/*
 * Tests how the phone consent on step 2 of publishing is remembered between posts. The switch
 * writes to the post's parameter and to the shared preferences, and the next page starts from the
 * stored value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { PublishArticleParam } from '../../../core/records';
import { StorageManager } from '../../../core/storage/StorageManager';
import { PublishArticleStepPage } from '../publish/PublishArticleStepPage';
import { freshStorage } from '../../../testing/session';

jest.mock('expo-location', () => ({ PermissionStatus: {}, requestForegroundPermissionsAsync: jest.fn() }));

/**
 * SafeAreaProvider holds back its children until it knows the insets. Fixed metrics give them at
 * once, so the page is there right after render.
 */
const page = (param: PublishArticleParam) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PublishArticleStepPage param={param} />
    </SafeAreaProvider>,
  );

beforeEach(async () => {
  await freshStorage();
  // A choice left over from an earlier test would switch the consent on from the start, so the key
  // is removed each time.
  await StorageManager.sharedPreferences.remove('isProvideMobile');
});

it('the consent is left unset until touched; a change is stored and opens the next step 2 with it', async () => {
  const first: PublishArticleParam = { type: 2 };
  page(first);
  expect(screen.getByTestId('post-consent').props.value).toBe(false);
  // The key itself must be missing, not false: showing the switch as off is not yet an answer by
  // the user.
  expect('isShowMobile' in first).toBe(false);
  fireEvent(screen.getByTestId('post-consent'), 'valueChange', true);
  expect(first.isShowMobile).toBe(true);
  expect(StorageManager.sharedPreferences.getBool('isProvideMobile')).toBe(true);
  screen.unmount();

  const next: PublishArticleParam = { type: 1 };
  page(next);
  expect(screen.getByTestId('post-consent').props.value).toBe(true);
  // Nothing was touched on this page. The stored choice alone filled the parameter.
  expect(next.isShowMobile).toBe(true);
});

it('kind 3 has no address and no consent row', () => {
  page({ type: 3 });
  expect(screen.queryByTestId('post-consent')).toBeNull();
  expect(screen.getByTestId('post-ways')).toBeTruthy();
});

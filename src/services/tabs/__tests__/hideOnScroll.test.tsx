import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { logger } from '../../../core/log/logger';
import { resetAppModelsForTests } from '../../models/appModels';
import { TabNavigator } from '../../../shell/tabs/TabNavigator';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => ({ AppRepository: { getVersion: jest.fn(async () => ({})) } }));

// Four tab pages whose lists report their scroll, as the real tab pages' lists do.
jest.mock('../../../shell/tabs/tabPages', () => {
  // The modules are required inside because Jest lifts the factory above the imports, where outer
  // variables are not yet set.
  const { createElement } = require('react');
  const { ScrollView, Text } = require('react-native');
  const { useTabBarScrollHandler } = require('../hideOnScroll');
  function ListPage({ name }: { name: string }) {
    const onScroll = useTabBarScrollHandler();
    return createElement(ScrollView, { testID: `list-${name}`, onScroll, scrollEventThrottle: 16 }, createElement(Text, null, name));
  }
  return { createTabPages: () => ['a', 'b', 'c', 'd'].map((n) => createElement(ListPage, { key: n, name: n })) };
});

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('list-a'), { nativeEvent: { contentOffset: { x: 0, y } } });
  });

beforeAll(() => logger.setSink(null));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshStorage();
  resetAppModelsForTests();
});

afterEach(() => jest.useRealTimers());

it('a tab page list that scrolls down 60 hides the bar and its "+", and scrolling back up shows them', () => {
  render(
    <NavigationContainer>
      <TabNavigator />
    </NavigationContainer>,
  );
  // From 0, a move of 59 stays under the threshold of 60. The overscroll to -30 is ignored and the
  // last offset stays 0, so 60 is a full 60 down and hides the bar; going back to 0 is 60 up and
  // shows it.
  scrollTo(59);
  expect(screen.getByTestId('tab-add')).toBeTruthy();
  scrollTo(-30);
  scrollTo(60);
  expect(screen.queryByTestId('tab-add')).toBeNull();
  scrollTo(0);
  expect(screen.getByTestId('tab-add')).toBeTruthy();
});

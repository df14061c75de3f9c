/*
 * Checks the joined-posts page against a mocked repository and mocked navigation. A table test
 * covers how many events are shown around the limit of four; one page test then takes a single
 * card through collapsed, expanded and refreshed, counting its events and the rules between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ParticipationBean } from '../../../../core/records';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { signInDemoUser } from '../../../../testing/session';
import { pushNamed } from '../../../../services/navigation/navigation';
import { MyParticipationPage } from '../MyParticipationPage';
import { shownEvents } from '../ParticipationModel';

jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed'),
);

const repo = mockedRepository();
/**
 * Ids count up from 700, and only the first event carries a reply. The reply is drawn inside its
 * event, so it does not add to the events counted below.
 */
const events = (n: number) => Array.from({ length: n }, (_, i) => ({ eventId: 700 + i, userNickName: `参与者${i}`, desc: `事件${i}`, childEvent: i === 0 ? [{ eventId: 800, userNickName: '回复者', desc: '回复' }] : [] }));
const joined = (code: string, n: number, over: Partial<ParticipationBean> = {}): ParticipationBean => ({
  invitationCode: code,
  userId: 10002,
  nickName: '山野来信',
  userReliable: 8,
  invitationTitle: `标题${code}`,
  applyTime: '2026-12-01',
  eventPageList: { data: events(n) },
  isExpanded: false,
  ...over,
});

// The sign-in completes here before the next hook switches to fake timers.
beforeEach(async () => {
  jest.clearAllMocks();
  await signInDemoUser('我');
});
// The list builds its rows in batches on timers; held still, no batch lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 4 and 5 lie on either side of the limit: four events are never cut, five are cut unless
// expanded.
it.each([
  [4, false, 4],
  [5, false, 4],
  [5, true, 5],
  [0, false, 0],
])('%p events, expanded %p: %p shown', (n, expanded, shown) => {
  expect(shownEvents(events(n), expanded)).toHaveLength(shown);
});

async function mount() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <MyParticipationPage />
    </SafeAreaProvider>,
  );
  // Lets the first page arrive, so that the cards can be queried at once.
  await act(async () => undefined);
}

it('a card shows four events until "查看更多", then all with no rule under the last; a refresh collapses it', async () => {
  // Each call builds new records with isExpanded false, which is what the refresh below relies on.
  // P2 has exactly four events and no type.
  repo.getMyParticipation.mockImplementation(async () => [joined('P1', 5), joined('P2', 4, { type: undefined })]);
  await mount();
  const card = () => screen.getByTestId('participation-P1');
  expect(within(card()).getAllByTestId('participation-event')).toHaveLength(4);
  // Four rules for four shown events, because the fourth is not the last of the five.
  expect(within(card()).getAllByTestId('event-rule')).toHaveLength(4);
  expect(within(card()).getByText('回复')).toBeTruthy();
  expect(within(screen.getByTestId('participation-P2')).queryByTestId('participation-more')).toBeNull();
  // A post without a type must carry the tag of a collect post.
  expect(within(screen.getByTestId('participation-P2')).getByText('集')).toBeTruthy();

  fireEvent.press(within(card()).getByTestId('participation-more'));
  expect(within(card()).getAllByTestId('participation-event')).toHaveLength(5);
  // Still four rules, now for five events: the last one has none.
  expect(within(card()).getAllByTestId('event-rule')).toHaveLength(4);
  expect(within(card()).queryByTestId('participation-more')).toBeNull();

  // Calls the refresh handler directly in place of a pull gesture. The reload replaces the
  // expanded record with a new one, so the card is back to four events.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(within(card()).getAllByTestId('participation-event')).toHaveLength(4);

  fireEvent.press(within(card()).getByTestId('participation-avatar'));
  expect(pushNamed).toHaveBeenLastCalledWith('userPersonalPage', 10002);
  expect(within(card()).getByText('UID:10002')).toBeTruthy();
});

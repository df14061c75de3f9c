import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RequestError, UnAuthorizedException } from '../../../core/net/errors';
import { mockedOperation } from '../../../testing/repositoryMock';
import { getUserModel, resetAppModelsForTests } from '../../../services/models/appModels';
import { HandWritenLetterHistoryPage } from '../hand/HandWritenLetterHistoryPage';
import { HandWrittenLetterDetailPage } from '../hand/HandWrittenLetterDetailPage';
import { OnlineLetterHistoryPage } from '../history/OnlineLetterHistoryPage';
import { ModifyAddressPage } from '../modify/ModifyAddressPage';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => require('../../../testing/repositoryMock').mockRepositoryModule());

const SIGN_IN_PANEL = '登录后查看该页面';

/**
 * Answers like the server, a moment later as over the network: the record
 * for a session, an ended session without one.
 */
function answerBySession(name: string, value: unknown): void {
  mockedOperation(name).mockImplementation(async () => {
    const token = getUserModel().token;
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (!token) throw new RequestError('other', UnAuthorizedException.instance);
    return value;
  });
}

// The answers' moment comes from the fake clock: on real timers a loaded machine can start a load
// late enough that its answer is not in yet when the test looks.
const answered = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(async () => {
  jest.clearAllMocks();
  resetAppModelsForTests();
  await freshStorage();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('letter pages follow the session', () => {
  // Each row: the page, the repository call it loads with, its answer, and a text shown once loaded.
  it.each<[string, () => ReactElement, string, unknown, string]>([
    ['online letter history', () => <OnlineLetterHistoryPage />, 'getUserHisLetterList', [{ code: 'L1', type: 2, content: '见字如面', emailAddress: 'a@example.com' }], '见字如面'],
    ['hand-written letter history', () => <HandWritenLetterHistoryPage />, 'getLetterHandListByPage', [{ code: 'H1', state: 1, name: '林小岚' }], 'H1'],
    ['hand-written letter detail', () => <HandWrittenLetterDetailPage code="H1" />, 'getHandWrittenLetterDetail', { code: 'H1', state: 1, name: '林小岚' }, '保管编号：'],
    ['address change', () => <ModifyAddressPage code="L1" />, 'canUpdateLetterAddress', { isCanUpdate: true }, '收信人：'],
  ])('%s: loads again at sign-in and shows the sign-in panel at sign-out', async (_name, page, call, value, loaded) => {
    answerBySession(call, value);
    await getUserModel().saveUserToken(10001, 'first-token');
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        {page()}
      </SafeAreaProvider>,
    );
    await answered();
    expect(screen.getAllByText(loaded).length).toBeGreaterThan(0);

    await act(async () => getUserModel().clearUser());
    await answered();
    expect(screen.getByText(SIGN_IN_PANEL)).toBeTruthy();
    expect(screen.queryAllByText(loaded)).toHaveLength(0);

    await act(async () => getUserModel().saveUserToken(10001, 'second-token'));
    await answered();
    expect(screen.queryByText(SIGN_IN_PANEL)).toBeNull();
    expect(screen.getAllByText(loaded).length).toBeGreaterThan(0);
    expect(mockedOperation(call)).toHaveBeenCalledTimes(3);
  });
});

/** The join page goes on only after a join that went through; after any other end it keeps what was chosen and typed. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OUTCOMES, endIn } from '../../../core/viewstate/__tests__/outcomes';
import { DialogHost, closeAllOverlays } from '../../../ui/dialogs';
import { clearToasts, currentToasts } from '../../../ui/toast';
import { JOINED_TEXT, JoinInvitationPage } from '../join/JoinInvitationPage';
import { JoinInvitationModel } from '../publish/JoinInvitationModel';

/**
 * The name has to start with "mock": jest lifts the jest.mock calls above the imports and lets
 * their factories use outer variables with that prefix.
 */
const mockClose = jest.fn();
jest.mock('../publish/useLocationGate', () => ({ useLocationGate: jest.fn() }));
jest.mock('../../../services/navigation/hooks', () => ({ ...jest.requireActual('../../../services/navigation/hooks'), usePopWithResult: () => mockClose }));

beforeEach(() => {
  mockClose.mockClear();
  clearToasts();
});
afterEach(() => {
  // Closing overlays can update the mounted DialogHost, so it runs inside act.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

it.each(OUTCOMES)('a join of a 集 post that ends in %s closes the page and says so only on success (%p)', async (outcome, ok) => {
  // The page makes its own model, so the spy sits on the prototype. It is a function and not an
  // arrow, because endIn has to set the outcome on the instance the page holds.
  jest.spyOn(JoinInvitationModel.prototype, 'joinInvitation').mockImplementation(async function (this: JoinInvitationModel) {
    endIn(this, outcome);
  });
  render(
    <SafeAreaProvider>
      <JoinInvitationPage article={{ code: 'P1', type: 1, title: '集明信片' }} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Kind 1 with way 0 is stopped by the missing-way check, so a way is picked first or the join
  // would not be reached.
  fireEvent.press(screen.getByLabelText('平邮'));
  fireEvent.changeText(screen.getByTestId('join-remark'), '想要一张海边的');
  // The async act lets the join's promise and what follows it settle before the expectations run.
  await act(async () => fireEvent.press(screen.getByTestId('join-confirm')));
  // Comparing the whole call list also proves that the page closes once, with true as its result.
  expect(mockClose.mock.calls).toEqual(ok ? [[true]] : []);
  expect(currentToasts().some((t) => t.text === JOINED_TEXT)).toBe(ok);
  if (!ok) expect(screen.getByTestId('join-remark').props.value).toBe('想要一张海边的');
});

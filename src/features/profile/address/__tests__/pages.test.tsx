/** The address book and editor as the routes open them. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AddressesBean } from '../../../../core/records';
import { getUserModel } from '../../../../services/models/appModels';
import { pushNamed, routeHistory } from '../../../../services/navigation/navigation';
import type { RouteArgParams, RouteResult } from '../../../../services/navigation/routeNames';
import { OUTCOMES, endIn } from '../../../../core/viewstate/__tests__/outcomes';
import { anAddress } from '../../../../testing/fixtures';
import { renderNavigator, settle, setUpNavigatorTests } from '../../../../testing/navigator';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { AddressListViewModel } from '../AddressListViewModel';

// The mock is in place before the pages and their models load, so the routes run with their real
// code down to the repository calls.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
const repo = mockedRepository();

const home = anAddress();
/**
 * The second record has an empty tag and its own id and detail address, so tests can tell the two
 * cards apart and see a card without a tag box.
 */
const office: AddressesBean = { ...home, id: 8, tag: '', detailAddress: '建国路88号' };

setUpNavigatorTests();
// Default answers for each test. A test that needs another one replaces it before opening the
// route, because the list page loads as soon as it is shown.
beforeEach(() => {
  repo.getVersion.mockResolvedValue({ version: '1.0.0' });
  repo.updateUserAddress.mockResolvedValue(7);
  repo.deleteUserAddress.mockResolvedValue(undefined);
  repo.getUserAddressList.mockResolvedValue([home, office]);
});

/** Opens a route; the answer comes boxed, since awaiting it would wait for the page to close. */
async function open<N extends 'addressListPage' | 'addressEditPage'>(
  name: N,
  ...arg: RouteArgParams<N>
): Promise<{ answer: Promise<RouteResult<N> | undefined> }> {
  await renderNavigator();
  // The value is assigned inside the callback below, which the type checker cannot follow; the
  // exclamation mark states that it is set before use.
  let answer!: Promise<RouteResult<N> | undefined>;
  // Only the push happens inside act. Its promise is stored, not awaited, as it stays pending
  // while the page is open.
  await act(async () => {
    answer = pushNamed(name, ...arg);
  });
  await settle();
  return { answer };
}

describe('AddressListPage', () => {
  it('in pick mode a card answers its record; "编辑" opens the editor and the list reloads after it', async () => {
    const { answer } = await open('addressListPage');
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
    // Only the card with a tag shows the tag box.
    expect(screen.getAllByTestId('address-tag')).toHaveLength(1);

    // Index 1 is the second card, the one for the office record.
    fireEvent.press(screen.getAllByTestId('address-edit')[1]);
    await settle();
    expect(routeHistory().at(-1)).toBe('addressEditPage');
    // More than one page may show a back button, so the last match is taken, the one of the page
    // on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(routeHistory().at(-1)).toBe('addressListPage');
    // One load came from opening the page and one from the reload after the editor closed,
    // although nothing was saved there.
    expect(repo.getUserAddressList).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getAllByTestId('address-card')[1]);
    await settle();
    // The promise kept from opening the route settles only now, when the tap on the card closes
    // the page with its record.
    await expect(answer).resolves.toEqual(office);
    expect(routeHistory().at(-1)).not.toBe('addressListPage');
  });

  it('in manage mode a card does nothing', async () => {
    // The argument 1 switches the page to managing; the value itself plays no part.
    await open('addressListPage', 1);
    fireEvent.press(screen.getAllByTestId('address-card')[0]);
    await settle();
    // The route is unchanged, so the tap neither closed the page nor opened the editor.
    expect(routeHistory().at(-1)).toBe('addressListPage');
  });

  it('an empty book shows the empty view with the add button', async () => {
    // Set before opening, because the first load runs during open.
    repo.getUserAddressList.mockResolvedValue([]);
    await open('addressListPage', 1);
    expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
    expect(screen.getByTestId('address-add')).toBeTruthy();
  });
});

describe('AddressEditPage', () => {
  it('checks the form, uses the account mobile and saves the edited address unchanged in region', async () => {
    // The link that fills in the account mobile takes the number from the signed-in user, so one
    // has to be stored before the page opens.
    await getUserModel().saveUser({ uid: 10001, mobile: '13900000009' });
    await open('addressEditPage', home);
    // A name of spaces alone fails the first check, so the tap on confirm must not reach the
    // repository.
    fireEvent.changeText(screen.getByTestId('address-name'), '   ');
    fireEvent.press(screen.getByTestId('address-confirm'));
    await settle();
    expect(repo.updateUserAddress).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('address-name'), ' 林晓 ');
    // An unacceptable number is typed first, so the later save can only succeed if the link really
    // replaced it.
    fireEvent.changeText(screen.getByTestId('address-mobile'), '123');
    fireEvent.press(screen.getByText('采用账号手机号'));
    expect(screen.getByTestId('address-mobile').props.value).toBe('13900000009');
    // Tapping the selected tag clears it.
    fireEvent.press(screen.getByTestId('address-tag-selected'));
    fireEvent.press(screen.getByTestId('address-confirm'));
    await settle();
    // Spreading the sample proves that the region text was split back into the same names and that
    // the stored codes, coordinates and id were kept. Only the name, mobile and tag differ, and
    // the cleared tag is sent as an empty string.
    expect(repo.updateUserAddress).toHaveBeenCalledWith({
      ...home,
      name: ' 林晓 ',
      mobile: '13900000009',
      tag: '',
    });
    expect(routeHistory().at(-1)).not.toBe('addressEditPage');
  });

  // Asks twice on the same page: "否" must close only the dialog and leave the editor usable, so
  // that the second question can be answered with "是".
  it('"否" keeps the page; "是" deletes and closes it', async () => {
    await open('addressEditPage', home);
    fireEvent.press(screen.getByTestId('address-delete'));
    await settle();
    fireEvent.press(screen.getByText('否'));
    await settle();
    expect(screen.queryByTestId('address-delete-dialog')).toBeNull();
    expect(routeHistory().at(-1)).toBe('addressEditPage');
    fireEvent.press(screen.getByTestId('address-delete'));
    await settle();
    fireEvent.press(screen.getByText('是'));
    await settle();
    expect(repo.deleteUserAddress).toHaveBeenCalledWith(7);
    expect(routeHistory().at(-1)).not.toBe('addressEditPage');
  });

  it.each(OUTCOMES)('a save that ends in %s closes the editor only on success (%p)', async (outcome, closes) => {
    // The model's method is replaced, so each row tests only how the page reacts to the state the
    // model ends in. It must be a plain function, not an arrow, for this to be the page's own
    // model.
    jest.spyOn(AddressListViewModel.prototype, 'editUserAddress').mockImplementation(async function (this: AddressListViewModel) {
      endIn(this, outcome);
      // Busy answers 7 just as success does, so a page that trusted the returned id instead of the
      // model's state would treat the two alike.
      return outcome === 'success' || outcome === 'busy' ? 7 : null;
    });
    await open('addressEditPage', home);
    fireEvent.changeText(screen.getByTestId('address-detail'), '建国路99号');
    fireEvent.press(screen.getByTestId('address-confirm'));
    await settle();
    expect(routeHistory().at(-1) === 'addressEditPage').toBe(!closes);
    // The field still holds the newly typed text, not the stored one, so the user can try again
    // without retyping.
    if (!closes) expect(screen.getByTestId('address-detail').props.value).toBe('建国路99号');
  });

  it.each(OUTCOMES)('a delete that ends in %s closes the editor only on success (%p)', async (outcome, closes) => {
    // Spying on the prototype reaches the dialog's model as well, which is created only when the
    // dialog opens and so cannot be handed in by the test.
    jest.spyOn(AddressListViewModel.prototype, 'deleteUserAddress').mockImplementation(async function (this: AddressListViewModel) {
      endIn(this, outcome);
      return outcome === 'success' || outcome === 'busy';
    });
    await open('addressEditPage', home);
    fireEvent.press(screen.getByTestId('address-delete'));
    await settle();
    fireEvent.press(screen.getByText('是'));
    await settle();
    // The dialog goes away for every outcome; only the editor behind it depends on whether the
    // delete succeeded.
    expect(screen.queryByTestId('address-delete-dialog')).toBeNull();
    expect(routeHistory().at(-1) === 'addressEditPage').toBe(!closes);
  });

  it('adding shows no "删除"', async () => {
    // Opened without a record, so the editor adds. All its fields start empty, and the tap on
    // confirm stops at the name check and leaves the page open.
    await open('addressEditPage');
    expect(screen.queryByTestId('address-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('address-confirm'));
    await settle();
    expect(routeHistory().at(-1)).toBe('addressEditPage');
  });
});

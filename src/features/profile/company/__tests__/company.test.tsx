/** The company contact form: its checks, its model and the way back to the letter form. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ViewState } from '../../../../core/viewstate';
import { getUserModel } from '../../../../services/models/appModels';
import { pushNamed, routeHistory } from '../../../../services/navigation/navigation';
import { clearToasts, currentToasts } from '../../../../ui/toast';
import { OUTCOMES, endIn } from '../../../../core/viewstate/__tests__/outcomes';
import { renderNavigator, settle, setUpNavigatorTests } from '../../../../testing/navigator';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { CompanyContactPage, companyFormError } from '../CompanyContactPage';
import { CompanyModel } from '../CompanyModel';

// The factory loads its helper with require because Jest runs this call before the imports.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
const repo = mockedRepository();
/**
 * The same mock function that the model reaches through the repository, so answers set on it drive
 * both the model tests and the page tests.
 */
const submit = repo.submitCompanyContactForm;

setUpNavigatorTests();
beforeEach(() => {
  repo.getVersion.mockResolvedValue({ version: '1.0.0' });
});

describe('companyFormError', () => {
  // Each row fills one more field than the row before, which fixes the order of the checks: name,
  // phone, number of people. A name of one space counts as empty because it is trimmed, and 123
  // passes since the phone's form is not checked.
  it.each([
    [{ companyName: ' ', mobile: '', joinScale: '' }, '请输入公司/组织名称'],
    [{ companyName: '岚笺小学', mobile: '', joinScale: '' }, '请输入联系电话'],
    [{ companyName: '岚笺小学', mobile: '123', joinScale: '' }, '请输入活动参与人数'],
    [{ companyName: '岚笺小学', mobile: '123', joinScale: '少于20人' }, null],
  ])('%j → %s', (form, expected) => {
    // The rows leave out the remark, so an empty one is filled in here; the last row thereby shows
    // that it may stay empty.
    expect(companyFormError({ remark: '', ...form })).toBe(expected);
  });
});

describe('CompanyModel', () => {
  // The model takes name, scale, phone, remark by position. As all four are strings, the compiler
  // would not notice a swap; the check of the named fields does.
  it('answers the server text, or null with the error state', async () => {
    const model = new CompanyModel();
    submit.mockResolvedValueOnce('ok');
    await expect(model.submitCompanyContactForm('A', '少于20人', '123', '')).resolves.toBe('ok');
    expect(submit).toHaveBeenCalledWith({ companyName: 'A', joinScale: '少于20人', mobile: '123', remark: '' });
    expect(model.viewState).toBe(ViewState.idle);
    submit.mockRejectedValueOnce(new Error('down'));
    await expect(model.submitCompanyContactForm('A', '少于20人', '123', '')).resolves.toBeNull();
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('CompanyContactPage', () => {
  // Builds the stack that the way back depends on: splash, the letter form if asked for, then the
  // service page and the contact page.
  async function openForm({ fromLetterForm }: { fromLetterForm: boolean }) {
    await renderNavigator();
    if (fromLetterForm) await act(async () => void pushNamed('HandWrittenLetterPage'));
    await act(async () => void pushNamed('companyServerPage'));
    await act(async () => void pushNamed('companyContactPage'));
    await settle();
  }

  // The account's phone is saved first, because the link copies it into the field. The scale is
  // chosen twice to show that the second choice replaces the first, so a submission carries
  // 100人以上.
  async function fill() {
    await act(async () => getUserModel().saveUser({ uid: 10001, mobile: '13900000009' }));
    fireEvent.changeText(screen.getByTestId('company-name'), '岚笺小学');
    fireEvent.press(screen.getByText('采用账号手机号'));
    fireEvent.press(screen.getByTestId('company-scale'));
    await settle();
    fireEvent.press(screen.getByText('20人到100人'));
    await settle();
    fireEvent.press(screen.getByTestId('company-scale'));
    await settle();
    fireEvent.press(screen.getByText('100人以上'));
    await settle();
  }

  // Here the repository fails and the real model turns that into its error state, so the whole
  // path from server to page is covered.
  it('a failed submission keeps the form', async () => {
    submit.mockRejectedValue(new Error('down'));
    await openForm({ fromLetterForm: true });
    await fill();
    fireEvent.press(screen.getByTestId('company-confirm'));
    await settle();
    expect(routeHistory().at(-1)).toBe('companyContactPage');
    expect(screen.getByTestId('company-name').props.value).toBe('岚笺小学');
  });

  it.each(OUTCOMES)('a submission that ends in %s says "提交成功" and leaves only on success (%p)', async (outcome, leaves) => {
    clearToasts();
    // The page creates its own model, so the method is replaced on the prototype. It has to be a
    // function with its own this, through which endIn puts that very model into the wanted state.
    // The page goes by this state and not by the returned text.
    jest.spyOn(CompanyModel.prototype, 'submitCompanyContactForm').mockImplementation(async function (this: CompanyModel) {
      endIn(this, outcome);
      return outcome === 'success' || outcome === 'busy' ? '成功' : null;
    });
    await openForm({ fromLetterForm: true });
    await fill();
    fireEvent.press(screen.getByTestId('company-confirm'));
    await settle();
    expect(currentToasts().some((t) => t.text === '提交成功')).toBe(leaves);
    expect(routeHistory().at(-1)).toBe(leaves ? 'HandWrittenLetterPage' : 'companyContactPage');
    if (!leaves) expect(screen.getByTestId('company-name').props.value).toBe('岚笺小学');
  });

  // With the letter form below, splash, letter, service, contact is cut back to splash, letter.
  // Without it, only the contact page is popped and the service page is on top again.
  it.each([
    ['returns to the letter form', true, ['splash', 'HandWrittenLetterPage']],
    ['without a letter form below closes only itself', false, ['splash', 'companyServerPage']],
  ])('a successful submission %s', async (_name, fromLetterForm, expected) => {
    submit.mockResolvedValue('成功');
    await openForm({ fromLetterForm });
    await fill();
    fireEvent.press(screen.getByTestId('company-confirm'));
    await settle();
    expect(submit).toHaveBeenCalledWith({ companyName: '岚笺小学', joinScale: '100人以上', mobile: '13900000009', remark: '' });
    expect(routeHistory()).toEqual(expected);
  });
});

// No navigator is mounted here: the page's own code calls navigation only after a successful
// submission.
it('renders on its own, with the note under the form', () => {
  render(
    <SafeAreaProvider>
      <CompanyContactPage />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('提交后，岚笺将尽快与您联系')).toBeTruthy();
});

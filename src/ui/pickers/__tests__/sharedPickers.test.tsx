/** The courier sheet, the e-mail completion field and the way-of-posting tile. */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ExpressBottomSheet, ExpressCompanyModel, EXPRESS_COMPANY_NAMES } from '../ExpressBottomSheet';
import { SimpleAutoCompleteTextField } from '../SimpleAutoCompleteTextField';
import { LOGISTIC_TYPE_TILES, LogisticTypeWidget } from '../LogisticTypeWidget';

describe('ExpressBottomSheet', () => {
  // Reads the mark from the accessibility state, so a row without one counts as not selected.
  // getByRole also throws if a company has no button.
  const selectedNames = () =>
    EXPRESS_COMPANY_NAMES.filter((name) => screen.getByRole('button', { name }).props.accessibilityState?.selected);

  // A prompt text or an empty name matches no company, so no row is marked.
  it.each([
    ['中通', ['中通']],
    ['选择快递公司', []],
    ['', []],
  ])('with the current company %p marks %p', (current, marked) => {
    render(<ExpressBottomSheet current={new ExpressCompanyModel(current)} />);
    expect(selectedNames()).toEqual(marked);
  });

  it('lists the eight companies in order; a tap calls back, then closes', () => {
    const calls: string[] = [];
    render(
      <ExpressBottomSheet
        onSelect={(c) => calls.push(`select ${c.name}`)}
        onClose={() => calls.push('close')}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(8);
    // The pattern matches any text with at least one character, so this checks the order and also
    // that the sheet shows no other text.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([...EXPRESS_COMPANY_NAMES]);
    fireEvent.press(screen.getByText('其他'));
    // One shared list records both callbacks, which is what proves that the selection is reported
    // before the sheet closes.
    expect(calls).toEqual(['select 其他', 'close']);
  });
});

describe('SimpleAutoCompleteTextField', () => {
  const remembered = ['a@example.com', 'b@example.com', 'c@example.com'];

  // Holds the text in state so that typed and chosen values come back through the value prop, as
  // in a controlled field.
  function Field() {
    const [text, setText] = useState('');
    return <SimpleAutoCompleteTextField testID="email" value={text} onChangeText={setText} suggestions={remembered} />;
  }

  // getAllByText throws when nothing matches, so the absence of the list is turned into 0 first.
  const rows = () => (screen.queryByTestId('autocomplete-list') ? screen.getAllByText(/@example\.com$/).length : 0);

  it('shows all on a tap, hides on typing, shows all again when emptied, hides on blur', () => {
    render(<Field />);
    const input = screen.getByTestId('email-input');
    expect(rows()).toBe(0);
    fireEvent(input, 'pressIn');
    expect(rows()).toBe(3);
    fireEvent.changeText(input, 'x');
    expect(rows()).toBe(0);
    // Emptying the field brings the list back without a new tap or focus.
    fireEvent.changeText(input, '');
    expect(rows()).toBe(3);
    fireEvent(input, 'blur');
    expect(rows()).toBe(0);
  });

  it('a tapped suggestion fills the field and closes the list', () => {
    render(<Field />);
    const input = screen.getByTestId('email-input');
    fireEvent(input, 'pressIn');
    const row = screen.getByText('b@example.com');
    // The events follow a real tap: press in, blur of the input, then the press itself. The list
    // has to outlive the blur, or the row would be gone before its press arrives.
    fireEvent(row, 'pressIn');
    // The blur that the press causes does not take the row away under the finger.
    fireEvent(input, 'blur');
    expect(rows()).toBe(3);
    fireEvent.press(row);
    expect(input.props.value).toBe('b@example.com');
    expect(rows()).toBe(0);
  });

  it('is an e-mail field that ends editing on Done', () => {
    render(<Field />);
    const input = screen.getByTestId('email-input');
    // The e-mail keyboard by input mode: the browser's e-mail field would trim the text before the check.
    expect(input.props).toMatchObject({ inputMode: 'email', returnKeyType: 'done', autoCorrect: true });
    expect(input.props.keyboardType).toBeUndefined();
  });

  it('gaining the focus while empty lists every suggestion; with text it lists none', () => {
    render(<Field />);
    const input = screen.getByTestId('email-input');
    fireEvent(input, 'focus');
    expect(rows()).toBe(3);
    // The text goes in before the blur, so the second focus meets a field that is already filled.
    fireEvent.changeText(input, 'x');
    fireEvent(input, 'blur');
    fireEvent(input, 'focus');
    expect(rows()).toBe(0);
  });
});

describe('LogisticTypeWidget', () => {
  it('switches picture, tint and label colour with the selection', () => {
    const tile = LOGISTIC_TYPE_TILES[2];
    // The selected prop stands after the spread, so it wins over any value the tile might carry.
    const { rerender } = render(<LogisticTypeWidget {...tile} selected />);
    expect(screen.getByTestId('logistic-type-picture-selected')).toBeTruthy();
    expect(screen.getByTestId('logistic-type-square')).toHaveStyle({ backgroundColor: 'rgba(255, 119, 91, 0.216)' });
    expect(screen.getByText('快递')).toHaveStyle({ color: '#000000', fontSize: 12 });
    // Redraws the same mounted tile with only the selection changed, so the picture, tint and
    // label colour must all follow that prop.
    rerender(<LogisticTypeWidget {...tile} selected={false} />);
    expect(screen.getByTestId('logistic-type-picture')).toBeTruthy();
    expect(screen.getByTestId('logistic-type-square')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByText('快递')).toHaveStyle({ color: '#D8D8D8' });
  });

  it('names the three ways of posting with their pictures', () => {
    // Pins the type numbers to their labels and pictures. The file names are compared exactly as
    // written, so renaming a picture means changing it here too.
    expect(LOGISTIC_TYPE_TILES.map((t) => [t.type, t.label, t.unSelectedImage])).toEqual([
      [1, '平邮', 'assets/ic_post_pingyou_un_selected.png'],
      [2, '挂号', 'assets/ic_post_guahao_un_selected.png'],
      [3, '快递', 'assets/ic_post_kuaidi_sun_elected.png'],
    ]);
  });
});

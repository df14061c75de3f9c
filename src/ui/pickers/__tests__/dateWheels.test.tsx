/*
 * Drives the letter and birthday date pickers without real wheels and checks that the wheels shown
 * and the date handed back agree. The wheel module is replaced by a component that draws nothing
 * and stores its latest props under its unit. A test then calls a wheel's change handler itself,
 * reads the props left by the redraw and presses the confirm button. The shared map is emptied
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LetterDatePicker } from '../../../features/letters/shared/LetterDatePicker';
import { BirthdayPicker } from '../../../features/profile/edit/BirthdayPicker';

type WheelProps = { data: { value: number; label: string }[]; value: number; onValueChanged: (e: { item: { value: number } }) => void };
const mockWheels = new Map<string, WheelProps>();

// The mockWheels settle on their own timers; here each settles when the test says so.
jest.mock('@quidone/react-native-wheel-picker/dest/module/base', () => ({
  __esModule: true,
  default: (props: WheelProps) => {
    // The unit is the last character of the first label, so "2026年" is stored under 年.
    const unit = props.data[0]?.label.slice(-1) ?? '?';
    mockWheels.set(unit, props);
    return null;
  },
}));

const settle = (unit: '年' | '月' | '日', value: number) => mockWheels.get(unit)!.onValueChanged({ item: { value } });

beforeEach(() => mockWheels.clear());

describe('the date wheels', () => {
  it.each([
    ['year, then month', [['年', 2028], ['月', 5]] as const],
    ['month, then year', [['月', 5], ['年', 2028]] as const],
  ])('keep both wheels when %s settle before the page redraws', (_, turns) => {
    const onChoose = jest.fn();
    render(<LetterDatePicker now={new Date(2026, 11, 26)} initial={{ y: 2027, m: 3, d: 10 }} onCancel={jest.fn()} onChoose={onChoose} />);
    // Both turns run in one act, so the second handler still belongs to the render before the
    // first turn. Building the date from that render's values alone would lose the first turn.
    act(() => turns.forEach(([unit, value]) => settle(unit, value)));
    expect([mockWheels.get('年')!.value, mockWheels.get('月')!.value, mockWheels.get('日')!.value]).toEqual([2028, 5, 10]);
    fireEvent.press(screen.getByText('选择'));
    expect(onChoose).toHaveBeenCalledWith({ y: 2028, m: 5, d: 10 });
  });

  it('show and hand back the same date when a turn narrows the months', () => {
    const onSelect = jest.fn();
    render(<BirthdayPicker start={new Date(2020, 11, 31)} latest={new Date(2026, 5, 15)} onCancel={jest.fn()} onSelect={onSelect} />);
    // Months in Date count from 0, so the latest day is 15 June 2026. Year 2026 cuts the months to
    // 1–6 and pulls 12 down to 6; day 20 then passes the limit and becomes 15.
    act(() => {
      settle('年', 2026);
      settle('日', 20);
    });
    const month = mockWheels.get('月')!;
    expect(month.data.map((d) => d.value)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(month.value).toBe(6);
    expect(mockWheels.get('日')!.value).toBe(15);
    fireEvent.press(screen.getByText('选择'));
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 5, 15));
  });

  it('label every wheel alike in both pickers', () => {
    render(<BirthdayPicker start={new Date(1996, 4, 20)} latest={new Date(2026, 11, 26)} onCancel={jest.fn()} onSelect={jest.fn()} />);
    const birthday = [...mockWheels.values()].map((w) => w.data.find((d) => d.value === w.value)!.label);
    expect(birthday).toEqual(['1996年', '05月', '20日']);
    mockWheels.clear();
    render(<LetterDatePicker now={new Date(2026, 11, 26)} onCancel={jest.fn()} onChoose={jest.fn()} />);
    expect([...mockWheels.values()].map((w) => w.data.find((d) => d.value === w.value)!.label)).toEqual(['2026年', '12月', '26日']);
  });
});

/**
 * What the pages that send a post form share: the page with its app bar,
 * the scrolling form and the "确定" bar; the address picked from the address
 * list; the remembered phone-number consent; and the choices of step 2
 * (address, way of posting, tags) of publishing and editing.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AddressesBean } from '../../../core/records';
import { StorageManager } from '../../../core/storage/StorageManager';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import type { ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { pushNamed } from '../../../services/navigation/navigation';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { toggleTag, type StepTwoChoices } from './checks';
import type { StepTwoFormProps } from './PostFormViews';

export const SUBMITTING_TEXT = '提交中,请稍后...';

/** An address the pick mode of the address list answered, or none. */
export function pickedAddress(value: unknown): AddressesBean | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AddressesBean) : undefined;
}

/** Opens the address list to pick from; none when it closed without a pick. */
export async function pickAddress(): Promise<AddressesBean | undefined> {
  return pickedAddress(await pushNamed('addressListPage'));
}

/** The consent the user last gave under a key, or null when none is stored (or storage is not open). */
export function storedConsent(key: string): boolean | null {
  return StorageManager.isOpen ? StorageManager.sharedPreferences.getBool(key) : null;
}

export function keepConsent(key: string, value: boolean): void {
  if (StorageManager.isOpen) void StorageManager.sharedPreferences.setBool(key, value);
}

export interface PostFormPageProps {
  model: ViewStateModel;
  title: string;
  testID: string;
  /** The "确定" bar's; it shows the model's busy state. */
  submitTestID: string;
  onSubmit: () => void;
  children: ReactNode;
}

export function PostFormPage({ model, title, testID, submitTestID, onSubmit, children }: PostFormPageProps) {
  const theme = useTheme();
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
          <MyAppBar title={title} titleColor={tokens.textStrong} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          <SubmitBar label="确定" busy={m.busy} onPress={onSubmit} testID={submitTestID} />
        </View>
      )}
    />
  );
}

type StepTwoStart = Pick<StepTwoChoices, 'address' | 'logistics' | 'careTag' | 'targetTag'>;

/**
 * The step-2 choices from a start; `onAddress` sees every address set. Gives
 * the choices for the checks and the props of `StepTwoForm` but the consent.
 */
export function useStepTwoChoices(
  kind: number | undefined,
  start: () => StepTwoStart,
  onAddress?: (address: AddressesBean | undefined) => void,
): { choices: StepTwoChoices; form: Omit<StepTwoFormProps, 'consent' | 'onConsent' | 'largeTiles'> } {
  const [initial] = useState(start);
  const [address, setAddressState] = useState(initial.address);
  const [logistics, setLogistics] = useState(initial.logistics);
  const [careTag, setCareTag] = useState(initial.careTag);
  const [targetTag, setTargetTag] = useState(initial.targetTag);
  const changeAddress = async () => {
    const picked = await pickAddress();
    setAddressState(picked);
    onAddress?.(picked);
  };
  return {
    choices: { kind, address, logistics, careTag, targetTag },
    form: {
      kind,
      address,
      onChangeAddress: () => void changeAddress(),
      logistics,
      onLogistics: setLogistics,
      careTag,
      onCareTag: (tag) => setCareTag((current) => toggleTag(current, tag)),
      targetTag,
      onTargetTag: (tag) => setTargetTag((current) => toggleTag(current, tag)),
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
});

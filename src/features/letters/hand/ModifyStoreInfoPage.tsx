/** "修改物流信息": corrects the reported leg to the store; a change goes back with the new record. */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SendToStore } from '../../../core/records';
import { useOwnedModel } from '../../../core/viewstate/useModel';
import { pop } from '../../../services/navigation/navigation';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { SubmitBar } from '../../../ui/widgets/SubmitBar';
import { StoreLogisticsType } from './handCodes';
import { ModifyStoreInfoModel } from './handModels';
import { afterSave } from '../shared/afterSave';
import { StoreLegForm, storeLegRefusal } from './StoreLegForm';
import { confirmLeg } from './storeLegDialogs';

/**
 * Handed to afterSave as the message for a successful change.
 */
export const CHANGED = '修改成功';

/** The changed leg: the old one's ids and times with the new number, way and company. */
export const changedLeg = (old: SendToStore, number: string, way: number, company: string): SendToStore => ({
  id: old.id,
  direction: old.direction,
  code: number,
  type: way,
  company,
  signForTime: old.signForTime,
  createTime: old.createTime,
});

/**
 * Edits a copy: the fields live in local state and the record passed in is never altered. The
 * caller learns of a change only through the value this page pops with.
 */
export function ModifyStoreInfoPage({ sendToStore, code = '' }: { sendToStore?: SendToStore; code?: string }) {
  // Fixed at the first render, so changedLeg takes the ids and times from the record the page was
  // opened with, even if the prop changes later.
  const [leg] = useState<SendToStore>(() => sendToStore ?? {});
  const model = useOwnedModel(() => new ModifyStoreInfoModel());
  const [number, setNumber] = useState(leg.code ?? '');
  // A leg that has no way recorded starts as registered mail, which also hides the company row.
  const [way, setWay] = useState<number>(leg.type ?? StoreLogisticsType.registered);
  const [company, setCompany] = useState(leg.company ?? '');

  // The steps run in order: check the input, ask for confirmation, save, then leave. Each early
  // return keeps the page open with the typed values intact.
  const change = async () => {
    Keyboard.dismiss();
    if (model.busy) return;
    // The same check that guards the form's rules elsewhere; it runs before the dialog, so the
    // user is never asked to confirm an incomplete number.
    const refusal = storeLegRefusal(way, company, number);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Busy is tested a second time because the dialog is awaited, and another save may have
    // started in the meantime. The dialog is given the number, so the user confirms that very
    // value.
    if (!(await confirmLeg('确定修改吗?', number)) || model.busy) return;
    // Built from the values captured at the tap, the same ones sent to modify below, so the record
    // handed back matches what was saved.
    const next = changedLeg(leg, number, way, company);
    await model.modify({ company, code, number, way });
    // The pop is passed as a callback, leaving afterSave to act on how the save ended. Popping
    // with `next` resolves the detail page's pushNamed, which puts the leg into its own model.
    afterSave(model, CHANGED, () => pop(next));
  };

  return (
    <View style={styles.page} testID="page-ModifyStoreInfoPage">
      <MyAppBar title="修改物流信息" titleColor={tokens.textStrong} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <StoreLegForm
            way={way}
            onWay={setWay}
            company={company}
            onCompany={setCompany}
            number={number}
            onNumber={setNumber}
            hints={{ registered: '邮件编号', courier: '运单号' }}
          />
        </Pressable>
      </ScrollView>
      <SubmitBar label="确认" busy={model.busy} onPress={() => void change()} testID="store-change" />
    </View>
  );
}

/**
 * `flex` lets the scroll view take the free height, which holds the submit bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  flex: { flex: 1 },
  body: { padding: 15 },
});

/**
 * The address editor: adds an address (no argument) or changes or deletes
 * the given one. The region comes from the shared region picker, which also
 * suggests the postcode. The page closes after a save or delete that went
 * through; after a failure it shows why and stays with everything as typed,
 * so the user can try again. It never answers a result.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AddressTag, type Address, type AddressesBean } from '../../../core/records';
import { StringUtils } from '../../../core/utils/StringUtils';
import { succeeded, useOwnedModel } from '../../../core/viewstate';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { AlertDialog, showDialog, type CloseDialog } from '../../../ui/dialogs';
import { showAddressPicker, AddressPickerMode } from '../../../ui/pickers';
import { showToast } from '../../../ui/toast';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { AddressListViewModel, type AddressValues } from './AddressListViewModel';
import { FormRow } from '../../../ui/widgets/FormRow';
import { AccountMobileLink, CardChoice, CardField, CardFormPage, cardRowLook } from '../shared/CardForm';

/**
 * These are the tags offered as buttons, in display order. AddressTag.none is left out because it
 * is reached by tapping the selected button again, not by a button of its own.
 */
export const ADDRESS_TAGS = [AddressTag.home, AddressTag.school, AddressTag.company] as const;

const PICKER_TEXT: TextStyle = { color: tokens.textStrong, fontSize: 17 };

/**
 * The fields hold the text exactly as the page shows it, with nothing trimmed. The region is one
 * string of province, city and area names joined by single spaces, and addressValues relies on
 * that form to take it apart again.
 */
export interface AddressForm {
  name: string;
  mobile: string;
  region: string;
  postCode: string;
  detailAddress: string;
  /** Absent until a tag was chosen; "" after one was cleared. */
  tag: string | undefined;
}

/** The first failed check's toast, or null when the form may be sent (the detail address is checked before the postcode). */
export function addressFormError(form: AddressForm): string | null {
  // Trimming serves the check only: "   " fails, while " 林晓 " passes and is later sent with its
  // spaces.
  if (!form.name.trim()) return '请输入姓名';
  // The mobile is handed over untrimmed, so a number with a space before or after it is refused,
  // unlike the name.
  if (!StringUtils.isMobile(form.mobile)) return '请输入正确的手机号';
  // An edited address without any region names yields a text of two spaces, which trim reduces to
  // nothing, so it is refused here too.
  if (!form.region.trim()) return '请选择地址';
  if (!form.detailAddress.trim()) return '请输入详细地址';
  if (!form.postCode.trim()) return '请输入邮编';
  return null;
}

/**
 * Turns a coordinate text into a number: "39.63" gives 39.63, while absent, blank or non-numeric
 * text gives undefined. The blank check must come first because Number('') is 0, which would pass
 * as a real coordinate.
 */
function toDouble(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * What a save sends: the region names come back from the region field; codes
 * and coordinates from the region picked on the page, else the edited
 * address's own.
 */
export function addressValues(form: AddressForm, picked: Address | undefined, editing: AddressesBean | undefined): AddressValues {
  // Splitting at each single space keeps a missing name as an empty string in its place: "河北省
  // 路北区" gives "河北省", "" and "路北区", so the area does not slip into the city's position.
  const [province, city, area] = form.region.split(' ');
  // The id comes only from the edited address, so it stays undefined when adding.
  const values: AddressValues = {
    province,
    city,
    area,
    name: form.name,
    mobile: form.mobile,
    postCode: form.postCode,
    detailAddress: form.detailAddress,
    tag: form.tag,
    id: editing?.id,
  };
  // A new pick replaces codes and coordinates as one set, even where the pick lacks a value.
  // Falling back to the stored address field by field would mix the codes of two regions.
  if (picked) {
    values.provinceCode = picked.province.provinceid;
    values.cityCode = picked.city?.cityid;
    values.areaCode = picked.district?.areaid;
    // The coordinates are those of the picked city, not of the district, and arrive as text, hence
    // the conversion.
    values.latitude = toDouble(picked.city?.lat);
    values.longitude = toDouble(picked.city?.lng);
  } else if (editing) {
    // Without a new pick the region names are still the stored ones, so the stored codes and
    // coordinates still match them. With neither a pick nor an edited address, these five values
    // stay unset.
    values.provinceCode = editing.provinceCode;
    values.cityCode = editing.cityCode;
    values.areaCode = editing.areaCode;
    values.latitude = editing.latitude;
    values.longitude = editing.longitude;
  }
  return values;
}

/**
 * Both separating spaces are written even when a name is absent, so that the split in
 * addressValues finds three parts in a fixed order.
 */
function regionText(a: AddressesBean): string {
  return `${a.province ?? ''} ${a.city ?? ''} ${a.area ?? ''}`;
}

/**
 * The fields are copied from the given address once, when the page mounts, and from then on live
 * in the page's own state; nothing is written back to that record. A save gathers them into a
 * form, checks it, converts it with addressValues and hands it to the model, whose state
 * afterwards decides whether the page closes.
 */
export function AddressEditPage({ address }: { address?: AddressesBean }) {
  // The initializer function makes one model for the life of the page. It serves only the save
  // here: its list is never loaded, and the delete dialog has its own model.
  const [model] = useState(() => new AddressListViewModel());
  const isAdd = !address;
  const popWithResult = usePopWithResult();

  const [name, setName] = useState(address?.name ?? '');
  const [mobile, setMobile] = useState(address?.mobile ?? '');
  // A new address starts with an empty text, so the placeholder shows and the region check fails
  // until something is picked.
  const [region, setRegion] = useState(address ? regionText(address) : '');
  const [postCode, setPostCode] = useState(address?.postCode ?? '');
  const [detailAddress, setDetailAddress] = useState(address?.detailAddress ?? '');
  const [tag, setTag] = useState<string | undefined>(address?.tag);
  // Holds the full pick, whose codes are not part of the region text. A ref is enough because
  // nothing on screen reads it; the text state set beside it triggers the render. Undefined means
  // the region was not changed on this page.
  const picked = useRef<Address | undefined>(undefined);
  // Set once a save went through. The model is idle again by then, so its busy flag no longer
  // stops a tap that lands while the page is still closing.
  const closing = useRef(false);

  const pickRegion = async () => {
    Keyboard.dismiss();
    const chosen = await showAddressPicker({ mode: AddressPickerMode.provinceCityAndDistrict, itemTextStyle: PICKER_TEXT });
    // Leaving the picker without a choice keeps the earlier region, codes and postcode.
    if (!chosen) return;
    // The pick, the region text and the postcode must change together: addressValues takes the
    // names from the text and the codes from the pick.
    picked.current = chosen;
    // Uses the same three-part form as regionText, with an empty string for a level that has no
    // name.
    setRegion(`${chosen.province.province ?? ''} ${chosen.city?.city ?? ''} ${chosen.district?.area ?? ''}`);
    // This replaces a postcode typed earlier. If the district has none, the field is emptied and
    // the form check then asks for it.
    setPostCode(chosen.district?.postcode ?? '');
  };

  const save = async () => {
    // One save at a time: a second tap while the first runs would send the address twice.
    if (model.busy || closing.current) return;
    // The form is a snapshot of the fields at the tap, so typing while the request runs does not
    // alter what is sent.
    const form: AddressForm = { name, mobile, region, postCode, detailAddress, tag };
    const problem = addressFormError(form);
    if (problem) {
      showToast(problem);
      return;
    }
    // The model catches a failed request itself and records it in its state, so this await ends
    // normally in both cases and the outcome has to be read from the model below.
    await model.editUserAddress(isAdd, addressValues(form, picked.current, address));
    model.showErrorMessage();
    Keyboard.dismiss();
    // On failure the page stops here, with the field states untouched and closing still false, so
    // a further tap can save again.
    if (!succeeded(model)) return;
    closing.current = true;
    popWithResult();
  };

  // The question, the request and any error message belong to the dialog; this method only waits
  // for its answer.
  const remove = async () => {
    Keyboard.dismiss();
    const deleted = await showDialog<boolean>((close) => <DeleteAddressDialog id={address?.id} close={close} />, {
      dismissOnBarrier: true,
    });
    // The dialog answers true after a delete that went through, false after a failed one and no
    // value for "否". Comparing with true keeps the page open in the last two cases.
    if (deleted === true) popWithResult();
  };

  // There is no stored record to delete while adding, so the bar gets no action. The element needs
  // a key because it is an item of an array.
  const actions = isAdd
    ? []
    : [
        <Pressable key="delete" accessibilityRole="button" testID="address-delete" onPress={remove} style={styles.deleteAction}>
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>,
      ];

  return (
    <CardFormPage title="地址编辑" testID="page-AddressEditPage" model={model} actions={actions} cardStyle={styles.card} onConfirm={save} confirmTestID="address-confirm">
      <FormRow look={cardRowLook} label="真实姓名：">
        <CardField testID="address-name" value={name} onChangeText={setName} placeholder="请填写真实姓名" style={styles.nameField} />
      </FormRow>
      <FormRow look={cardRowLook} label="手机号:">
        <CardField testID="address-mobile" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" style={styles.mobileField} />
        <AccountMobileLink onUse={setMobile} />
      </FormRow>
      <FormRow look={cardRowLook} label="地址：">
        <CardChoice testID="address-region" value={region} placeholder="选择地址" onPress={pickRegion} />
      </FormRow>
      <FormRow look={cardRowLook} label="邮编：">
        <CardField testID="address-postcode" value={postCode} onChangeText={setPostCode} placeholder="输入邮编" keyboardType="number-pad" />
      </FormRow>
      <FormRow look={cardRowLook} label="详细地址：">
        <CardField testID="address-detail" value={detailAddress} onChangeText={setDetailAddress} placeholder="请输入详细地址" />
      </FormRow>
      <View style={styles.tagRow}>
        <Text style={cardRowLook.label}>标签：</Text>
        <View style={styles.tags}>
          {ADDRESS_TAGS.map((t) => (
            <TagButton key={t} text={AddressTag.textOf(t)} selected={tag === t} onPress={() => setTag(tag === t ? AddressTag.none : t)} />
          ))}
        </View>
      </View>
    </CardFormPage>
  );
}

/**
 * One tag of the row. It holds no state: the page compares its tag with this one and decides on a
 * tap whether to select or clear. The test id changes with the selection, so tests can find the
 * selected button without looking at colours.
 */
function TagButton({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={selected ? 'address-tag-selected' : 'address-tag-button'}
      onPress={onPress}
      style={[
        styles.tagButton,
        selected
          ? { backgroundColor: theme.accentColor, borderColor: theme.accentColor, borderWidth: 1 }
          : { backgroundColor: tokens.surface, borderColor: tokens.textMuted, borderWidth: 0.5 },
      ]}
    >
      <Text style={[styles.tagText, { color: selected ? tokens.onAccent : tokens.textMuted }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * "是否删除地址": "是" deletes with a model of the dialog's own and closes with
 * whether the address is gone; "否" closes with nothing.
 */
function DeleteAddressDialog({ id, close }: { id: number | undefined; close: CloseDialog<boolean> }) {
  // With its own model, a running or failed delete does not touch the busy or error state of the
  // form behind the dialog.
  const model = useOwnedModel(() => new AddressListViewModel());
  const yes = async () => {
    // A second tap on "是" while the request runs is dropped, so the delete is sent once.
    if (model.busy) return;
    await model.deleteUserAddress(id);
    // The message is raised before closing, while the model still holds the error. The dialog then
    // closes after a failure as well, and false tells the page to stay.
    model.showErrorMessage();
    close(succeeded(model));
  };
  return (
    <AlertDialog
      title="提示"
      message="是否删除地址"
      busy={model.busy}
      actions={[
        { label: '是', onPress: () => void yes() },
        { label: '否', onPress: () => close() },
      ]}
      testID="address-delete-dialog"
    />
  );
}

/**
 * The delete action fills the height of its container, so the tap area is larger than the text.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 10 },
  nameField: { fontSize: 14 },
  mobileField: { textAlign: 'left', marginLeft: 10 },
  tagRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  tags: { flexDirection: 'row', gap: 10 },
  tagButton: { borderRadius: 3, paddingHorizontal: 13, paddingVertical: 4 },
  tagText: { fontSize: 12 },
  deleteAction: { paddingHorizontal: 20, height: '100%', justifyContent: 'center' },
  deleteText: { fontSize: 15, color: tokens.textBody },
});

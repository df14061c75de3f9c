/**
 * "编辑资料": the signed-in user's avatar, nickname, gender, birthday and
 * signature. The avatar is uploaded as soon as it is picked; the rest goes
 * to the server on "确认", with the avatar's URL. The fields start from the
 * session's user record once, when the page opens.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Gender } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { useModel } from '../../../core/viewstate/useModel';
import { getUserModel, useUserModel } from '../../../services/models/appModels';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { textEditingControllerFromPosition } from '../../../ui/helpers/textField';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { UploadImageModel } from '../../../ui/photos/UploadImageModel';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { showBirthdayPicker } from './BirthdayPicker';
import { pickAvatar } from './pickAvatar';
import { birthdayText, DESC_MAX_LENGTH, UPLOAD_FAILED_TEXT, UserEditForm } from './userEditForm';

/**
 * Keeps no state of its own: `selected` comes from the form and a tap is merely reported. The form
 * may refuse the change, in which case the button stays as it was.
 */
export function GenderButton({ selected, gender, onTap }: { selected: boolean; gender: typeof Gender.male | typeof Gender.female; onTap: () => void }) {
  const theme = useTheme();
  const male = gender === Gender.male;
  // Picks among four icons, white ones for the filled chip: a selected female button takes
  // assetsGirlIconWhite, an unselected male one assetsBoyIcon.
  const icon = selected ? (male ? R.assetsBoyIconWhite : R.assetsGirlIconWhite) : male ? R.assetsBoyIcon : R.assetsGirlIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`gender-${gender}`}
      onPress={onTap}
      style={[styles.chip, selected ? { backgroundColor: theme.accentColor, borderColor: theme.accentColor } : styles.chipOff]}
    >
      <Image source={imageOf(icon)} style={styles.chipIcon} resizeMode="contain" />
      <Text style={[styles.chipText, { color: selected ? tokens.onAccent : tokens.textMuted }]}>{Gender.textOf(gender)}</Text>
    </Pressable>
  );
}

/** "确认"'s label, crossfading (100 ms) with a small white spinner while the session model is busy. */
function SaveLabel({ busy }: { busy: boolean }) {
  // Created once, and started at the end that matches `busy`, so nothing fades on the first
  // render.
  const [fade] = useState(() => new Animated.Value(busy ? 1 : 0));
  // The label runs opposite to the spinner: at a fade of 0.3 the spinner has opacity 0.3 and the
  // label 0.7.
  const [labelOpacity] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  // Runs when `busy` changes. The timing starts from the value's current position, so a save that
  // ends within the 100 ms turns the fade around without a jump.
  useEffect(() => {
    Animated.timing(fade, { toValue: busy ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [busy, fade]);
  // Both layers stay mounted and only their opacity changes, so the button keeps the label's size.
  // As the spinner is present even when invisible, its testID is set only while busy, which lets a
  // test tell the two states apart.
  return (
    <View>
      <Animated.Text style={[styles.saveText, { opacity: labelOpacity }]}>确认</Animated.Text>
      <Animated.View style={[styles.saveSpinner, { opacity: fade }]} pointerEvents="none">
        <ActivityIndicator size={16} color={tokens.onAccent} testID={busy ? 'save-busy' : undefined} />
      </Animated.View>
    </View>
  );
}

/**
 * Its side margin of 20 equals the rows' padding, so the line starts and ends with their content.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Brings three models together: the form holds the edited values, the upload model tracks the
 * avatar's transfer, and the session's user model does the saving and reports busy. Typing changes
 * the form alone; the session's record is left as it is until a save goes through.
 */
export function UserEditPage() {
  const theme = useTheme();
  const userModel = useUserModel();
  const popPage = usePopWithResult();
  // Built once from the session's model. Building it again on a later render would throw away what
  // the user has typed.
  const [form] = useState(() => new UserEditForm(getUserModel()));
  const [upload] = useState(() => new UploadImageModel());
  // The starting selections are computed once from the initial texts, before any editing.
  const [nickStart] = useState(() => textEditingControllerFromPosition(form.nickName).selection);
  const [descStart] = useState(() => textEditingControllerFromPosition(form.desc).selection);
  // The selection is controlled only until the field reports its first selection change, then set
  // to undefined so that the input moves its own cursor. Left in place, it would pull the cursor
  // back to the starting position while the user types.
  const [nickSelection, setNickSelection] = useState<typeof nickStart | undefined>(nickStart);
  const [descSelection, setDescSelection] = useState<typeof descStart | undefined>(descStart);
  // The form is a mutable object whose identity never changes, so React would not notice its
  // edits; this subscription is what redraws the fields.
  useModel(form);

  // Ends in one of three ways: a URL goes into the form, a cancelled pick changes nothing, and a
  // failed upload shows a toast. Both of the latter return undefined, so the model's error flag is
  // what tells failure from cancelling.
  const tapAvatar = async () => {
    Keyboard.dismiss();
    const url = await pickAvatar(upload);
    // This only updates the form, so the new picture shows at once in the avatar row but joins the
    // user's record with the next save.
    if (url !== undefined) form.setAvatarUrl(url);
    if (upload.error) showToast(UPLOAD_FAILED_TEXT);
  };

  // The permission is checked before the sheet opens, and mayPickBirthday shows its own toast when
  // it refuses, so nothing is added here.
  const tapBirthday = async () => {
    Keyboard.dismiss();
    if (!form.mayPickBirthday()) return;
    const date = await showBirthdayPicker(form.birthday);
    // Cancelling the sheet gives no date and leaves the earlier birthday in place.
    if (date) form.setBirthday(date);
  };

  // The page closes only if the form reports success. A refused field or a failed request leaves
  // it open with everything typed still there, and the form has already told the user why.
  const save = async () => {
    Keyboard.dismiss();
    // The button is not disabled during a save, so this check is what drops a second tap and keeps
    // one request from following another.
    if (userModel.busy) return;
    if (await form.save()) {
      // The fields remain editable while the request runs, so the keyboard may have come back
      // since the first dismissal.
      Keyboard.dismiss();
      popPage();
    }
  };

  // Read from the session for the avatar's badge alone; the picture itself comes from the form.
  const user = userModel.user;
  // The scroll view lets buttons and rows take a tap while the keyboard is open, which is why the
  // handlers dismiss it themselves. The signature's counter spreads the string to count code
  // points: one Chinese character plus one simple emoji shows 2, although the string's length is
  // 3. The upload layer comes last so that it lies over the fields and the save button.
  return (
    <ProviderWidget
      model={upload}
      builder={(up) => (
        <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-UserEditPage">
          <MyAppBar
            title="编辑资料"
            titleColor={tokens.textStrong}
            onBack={() => {
              // Leaving this way sends nothing: the form's edits go with the page, including the
              // URL of an avatar uploaded in the meantime.
              Keyboard.dismiss();
              popPage();
            }}
          />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <Pressable style={styles.avatarRow} onPress={() => void tapAvatar()} testID="edit-avatar">
                <Text style={[styles.label, styles.avatarLabel]}>头像：</Text>
                <MyCircleAvatar avatarUrl={form.avatarUrl} userTag={user?.userTag} radius={30.5} badgeSize={12} />
              </Pressable>
              <Divider />
              <View style={styles.row}>
                <Text style={styles.label}>昵称:</Text>
                <TextInput
                  testID="edit-nickname"
                  style={styles.nickInput}
                  value={form.nickName}
                  onChangeText={(t) => form.setNickName(t)}
                  selection={nickSelection}
                  onSelectionChange={() => setNickSelection(undefined)}
                  selectionColor={theme.accentColor}
                  cursorColor={theme.accentColor}
                  numberOfLines={1}
                />
              </View>
              <Divider />
              <View style={styles.row}>
                <Text style={styles.label}>性别:</Text>
                <View style={styles.genders}>
                  <GenderButton gender={Gender.female} selected={form.gender === Gender.female} onTap={() => { Keyboard.dismiss(); form.chooseGender(Gender.female); }} />
                  <GenderButton gender={Gender.male} selected={form.gender === Gender.male} onTap={() => { Keyboard.dismiss(); form.chooseGender(Gender.male); }} />
                </View>
              </View>
              <Divider />
              <Pressable style={styles.row} onPress={() => void tapBirthday()} testID="edit-birthday">
                <View style={styles.baselinePair}>
                  <Text style={styles.label}>出生日期：</Text>
                  <Text style={styles.value}>{form.birthday ? birthdayText(form.birthday) : '请选择生日'}</Text>
                </View>
              </Pressable>
            </View>
            <View style={[styles.card, styles.descCard]}>
              <Text style={styles.label}>个性签名:</Text>
              <TextInput
                testID="edit-desc"
                style={styles.descInput}
                value={form.desc}
                onChangeText={(t) => form.setDesc(t)}
                selection={descSelection}
                onSelectionChange={() => setDescSelection(undefined)}
                placeholder="编辑个性签名"
                placeholderTextColor={tokens.textMuted}
                maxLength={DESC_MAX_LENGTH}
                selectionColor={theme.accentColor}
                cursorColor={theme.accentColor}
              />
              <Text style={styles.counter}>
                {[...form.desc].length}/{DESC_MAX_LENGTH}
              </Text>
            </View>
          </ScrollView>
          <View style={styles.bottom}>
            <Pressable accessibilityRole="button" testID="edit-save" onPress={() => void save()} style={[styles.save, { backgroundColor: theme.accentColor }]}>
              <SaveLabel busy={userModel.busy} />
            </Pressable>
          </View>
          {up.busy ? (
            <View style={styles.busyLayer} testID="upload-busy">
              <ActivityIndicator size={24} color={theme.accentColor} />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The two inputs are cast because `outlineStyle: 'none'`, which removes the browser's focus ring,
 * does not pass the style types as written. In `save` the horizontal padding of 40 wins over the
 * general 10, whatever their order. The spinner and the busy layer fill their parents absolutely,
 * so showing them moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 20 },
  card: { backgroundColor: tokens.surface, marginTop: 10 },
  avatarRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 15 },
  avatarLabel: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, minHeight: 50 },
  // The label's Chinese glyphs stand lower in their line than the date's digits: the two share a baseline, not a centre.
  baselinePair: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  label: { fontSize: 12, color: tokens.textBody },
  value: { fontSize: 12, color: tokens.textMuted },
  nickInput: { width: 200, textAlign: 'right', fontSize: 12, color: tokens.textMuted, paddingVertical: 8, outlineStyle: 'none' } as never,
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider, marginHorizontal: 20 },
  genders: { flexDirection: 'row', gap: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 3, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 10, paddingVertical: 4 },
  chipOff: { backgroundColor: tokens.surface, borderColor: tokens.textMuted },
  chipIcon: { height: 13, width: 13, marginRight: 5 },
  chipText: { fontSize: 12 },
  descCard: { paddingHorizontal: 20, paddingVertical: 15 },
  descInput: { fontSize: 12, color: tokens.textMuted, paddingVertical: 10, outlineStyle: 'none' } as never,
  counter: { fontSize: 11, color: tokens.textMuted, alignSelf: 'flex-end' },
  bottom: { alignItems: 'center', paddingVertical: 15 },
  save: { paddingHorizontal: 40, padding: 10, borderRadius: 4, minWidth: 120, alignItems: 'center' },
  saveText: { color: tokens.onAccent, fontSize: 16 },
  saveSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  busyLayer: { ...StyleSheet.absoluteFill, backgroundColor: tokens.busyScrim, alignItems: 'center', justifyContent: 'center' },
});

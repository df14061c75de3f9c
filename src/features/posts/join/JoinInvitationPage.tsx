/**
 * Applying to take part in another user's post ("申请参与"): by the post's
 * kind, the way the applicant will post their part, the address to receive
 * at, whether the poster may see the phone number, and a remark that goes
 * privately into the post's comments. Kind 1 is sent at once; the others
 * after a dialog that says what the poster will see.
 */
import { useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Gender, InvitationType, LogisticsType, type AddressesBean, type ArticleBean, type JoinInvitationParam } from '../../../core/records';
import { succeeded } from '../../../core/viewstate/ViewStateModel';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { CustomDialog1, showDialog } from '../../../ui/dialogs';
import { imageOf } from '../../../ui/helpers/assetImages';
import { JOIN_LOCATION_TEXT } from '../../../ui/helpers/locationGate';
import { R } from '../../../ui/helpers/R';
import { UIHelper } from '../../../ui/helpers/UIHelper';
import { MyCircleAvatar } from '../../../ui/images/MyCircleAvatar';
import { LOGISTIC_TYPE_TILES, SmallLogisticTypeWidget } from '../../../ui/pickers/LogisticTypeWidget';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { MySeparator } from '../../../ui/widgets/MySeparator';
import { ToggleSwitch } from '../../../ui/widgets/ToggleSwitch';
import { JoinInvitationModel } from '../publish/JoinInvitationModel';
import { keepConsent, pickAddress, PostFormPage, storedConsent, SUBMITTING_TEXT } from '../publish/PostFormPage';
import { useLocationGate } from '../publish/useLocationGate';

/**
 * The stored answer is found by this exact spelling. With another key `storedConsent` would no
 * longer find earlier answers, and the switch would start off again for those users.
 */
export const JOIN_CONSENT_KEY = 'isProvideMobile_reqiest';
export const JOIN_CONSENT_TEXT = '帖主使用平邮给你寄送，是否提供手机号信息？';
/**
 * Serves both as the input's limit and as the counter's total, so a remark of 12 characters shows
 * "12/100".
 */
export const REMARK_MAX = 100;
export const JOINED_TEXT = '操作成功';

/** What the poster will see, by the way of posting they promised. */
export function privacyMessage(postLogistics: number | undefined): string {
  // Only the text for 平邮 makes the phone number conditional, since that is the one way for which
  // `joinAsksConsent` can be true. An undefined way falls to the plain question of the default.
  switch (postLogistics) {
    case LogisticsType.ordinary:
      return '由于对方承诺的寄送方式为平邮，在寄出之前，对方可以查看你的地址、姓名、邮编、手机号（若已授权）信息';
    case LogisticsType.registered:
      return '由于对方承诺的寄送方式为挂号，在寄出之前，对方可以查看你的手机号、地址、姓名、邮编。';
    case LogisticsType.courier:
      return '由于对方承诺的寄送方式为快递，在寄出之前，对方可以查看你的手机号、地址、姓名、邮编。';
    default:
      return '确认参与?';
  }
}

/**
 * Together with `joinAsksAddress` this decides both the cards shown and the checks made: collect
 * asks for the way alone, give-away for the address alone, exchange for both. An undefined kind
 * asks for neither.
 */
export const joinAsksWay = (kind: number | undefined) => kind === InvitationType.collect || kind === InvitationType.exchange;
export const joinAsksAddress = (kind: number | undefined) => kind === InvitationType.exchange || kind === InvitationType.giveAway;
/** The phone question shows with the address when the poster posts by 平邮. */
export const joinAsksConsent = (kind: number | undefined, postLogistics: number | undefined) => joinAsksAddress(kind) && postLogistics === LogisticsType.ordinary;

/** The first missing choice's toast, or none. */
export function joinProblem(kind: number | undefined, address: AddressesBean | undefined, logistics: number): string | undefined {
  // `pickAddress` accepts any plain object, so a record without an id, or with id 0, counts here
  // as no address. This test comes first: an exchange with nothing chosen yet is told about the
  // address, and about the way on the next try.
  if (joinAsksAddress(kind) && (address?.id === undefined || address.id === 0)) return '请选择地址';
  // The kind has to be tested too, because a give-away shows no tiles and its user could never
  // satisfy this check.
  if (joinAsksWay(kind) && logistics === LogisticsType.none) return '请选择邮寄方式';
  return undefined;
}

/** The request; the phone consent goes only when its question was shown in this join. */
export function joinParam(
  article: ArticleBean,
  choices: { address: AddressesBean | undefined; logistics: number; remark: string; consent: boolean },
): JoinInvitationParam {
  // `isShowMobile` is sent as false, not left out, when the question was not on screen. For
  // example, a stored consent of true still sits in the page's state when the poster uses 挂号, yet
  // the request carries false. The way goes as text, so an untouched choice of 0 becomes "0".
  const param: JoinInvitationParam = {
    invitationCode: article.code,
    logistics: String(choices.logistics),
    remark: choices.remark,
    isShowMobile: joinAsksConsent(article.type, article.logistics) ? choices.consent : false,
  };
  // A collect post shows no address card, so its address stays undefined and the request has no
  // `addressId` field at all.
  if (choices.address?.id !== undefined) param.addressId = choices.address.id;
  return param;
}

/**
 * The card is also the frame for absolutely placed children: the address card's "更换" link is
 * positioned against its corner.
 */
function Card({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.cardBar, { backgroundColor: theme.accentColor }]} />
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Purely a view of the record passed in. The title takes `invitationTitle` first and `title` only
 * when that is null or undefined, so an empty `invitationTitle` is kept as it is.
 */
function PostSummary({ article }: { article: ArticleBean }) {
  return (
    <View style={styles.card} testID="join-post">
      <View style={[styles.row, styles.postBox]}>
        {UIHelper.getIconWithType(article.type)}
        <Text style={styles.postTitle} numberOfLines={1}>
          {article.invitationTitle ?? article.title ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.author]}>
        <MyCircleAvatar avatarUrl={article.userAvatarUrl} userTag={article.userTag} radius={25} />
        <Text style={styles.nick} numberOfLines={1}>
          {article.userNickName ?? ''}
        </Text>
        <Text style={styles.meta}>{`靠谱值：${article.userReliable ?? ''}`}</Text>
      </View>
      <View style={styles.row}>
        <Image source={imageOf(article.userGender === Gender.male ? R.assetsBoyIcon : R.assetsGirlIcon)} style={styles.smallIcon} />
        <Text style={styles.meta}>{Gender.textOf(article.userGender)}</Text>
        <View style={styles.thinDivider} />
        <Text style={styles.meta}>{`${article.userAge ?? ''}岁`}</Text>
        <View style={styles.thinDivider} />
        <Image source={imageOf(R.assetsIcAddress)} style={styles.smallIcon} />
        <Text style={[styles.meta, styles.shrink]} numberOfLines={1}>
          {article.coordinate ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The form's values live in this component's state, not in the model, which only tracks the
 * request. Without an article the kind is undefined, so neither the way nor the address card
 * appears.
 */
export function JoinInvitationPage({ article = {} }: { article: ArticleBean }) {
  const theme = useTheme();
  const close = usePopWithResult();
  const kind = article.type;
  // The initializer makes one model per mounted page. A new one on each render would lose the busy
  // state that `confirm` and the submit bar depend on.
  const [model] = useState(() => new JoinInvitationModel());
  const [address, setAddress] = useState<AddressesBean | undefined>(undefined);
  const [logistics, setLogistics] = useState(0);
  const [remark, setRemark] = useState('');
  // A null answer, from nothing stored or storage not open, becomes false, so the number is not
  // offered until the user turns the switch on.
  const [consent, setConsent] = useState(() => storedConsent(JOIN_CONSENT_KEY) ?? false);
  useLocationGate(JOIN_LOCATION_TEXT);

  // The result is stored even when the list closed without a pick. The address is then undefined,
  // the card shows "..." and `joinProblem` asks for one again.
  const changeAddress = async () => setAddress(await pickAddress());

  // The answer is kept as soon as the switch moves, whether or not the application is sent later.
  // With storage closed `keepConsent` does nothing, but the switch still works for this page.
  const changeConsent = (value: boolean) => {
    setConsent(value);
    keepConsent(JOIN_CONSENT_KEY, value);
  };

  // Sends the request and reports whether it was accepted. Closing is left to the caller, because
  // one path has a dialog to close first and the other has none.
  const join = async (): Promise<boolean> => {
    try {
      await model.joinInvitation(joinParam(article, { address, logistics, remark, consent }));
      // Callers receive just a boolean, so the reason for a failure has to be shown here, before
      // the early return.
      model.showErrorMessage();
      // `joinInvitation` resolves without a value; the outcome is read from the state the model
      // settled in.
      if (!succeeded(model)) return false;
      showToast(JOINED_TEXT);
      return true;
    } catch {
      return false;
    }
  };

  const confirm = async () => {
    Keyboard.dismiss();
    // Stops a second tap from sending the application twice. The model is read directly, so the
    // check sees its current state and not that of the last render.
    if (model.busy) return showToast(SUBMITTING_TEXT);
    const problem = joinProblem(kind, address, logistics);
    if (problem) return showToast(problem);
    // A collect applicant gives no address, so there is nothing to warn about and no dialog comes
    // in between.
    if (kind === InvitationType.collect) {
      // After a failure the page stays with the chosen way and the remark, so the user can try again.
      if (await join()) close(true);
      return;
    }
    // `confirm` ends while the dialog is still open. Its callbacks keep the address, way, remark
    // and consent of the render in which the user pressed submit.
    void showDialog<void>((closeDialog) => (
      <CustomDialog1
        message={privacyMessage(article.logistics)}
        maxLines={4}
        cancelText="返回"
        okText="确定"
        onCancel={() => closeDialog()}
        onOk={async () => {
          // Checked again because the dialog stays open during the request, so its button can be
          // pressed repeatedly.
          if (model.busy) return showToast(SUBMITTING_TEXT);
          // After a failure the dialog remains, and the user can press "确定" again or go back to
          // the filled form.
          if (await join()) {
            // The dialog lies over the page and goes first; then the page closes with true as its
            // result.
            closeDialog();
            close(true);
          }
        }}
      />
    ));
  };

  // The same test as in `joinParam`, so the switch is visible exactly when its value is sent.
  const showConsent = joinAsksConsent(kind, article.logistics);
  // With 平邮 the address card shows the recipient's name, otherwise the mobile number. The address
  // parts are each followed by a space, and a missing part leaves just that space.
  return (
    <PostFormPage model={model} title="申请参与" testID="page-JoinInvitationPage" submitTestID="join-confirm" onSubmit={() => void confirm()}>
            <PostSummary article={article} />
            {joinAsksWay(kind) ? (
              <Card title="寄送方式：" testID="join-ways">
                <View style={styles.tiles}>
                  {LOGISTIC_TYPE_TILES.map((tile) => (
                    <Pressable key={tile.type} onPress={() => setLogistics(tile.type)} accessibilityRole="button" accessibilityLabel={tile.label}>
                      <SmallLogisticTypeWidget label={tile.label} selectedImage={tile.selectedImage} unSelectedImage={tile.unSelectedImage} selected={logistics === tile.type} />
                    </Pressable>
                  ))}
                </View>
              </Card>
            ) : null}
            {joinAsksAddress(kind) ? (
              <Card title="您的地址：" testID="join-address">
                <Pressable onPress={() => void changeAddress()} accessibilityRole="button" style={styles.change} testID="join-address-change">
                  <Text style={{ color: theme.accentColor }}>更换 ›</Text>
                </Pressable>
                {address ? (
                  <View testID="join-address-view">
                    <Text style={styles.value} numberOfLines={1}>
                      {article.logistics === LogisticsType.ordinary ? `姓名:${address.name ?? ''}` : `手机号:${address.mobile ?? ''}`}
                    </Text>
                    <View style={styles.divider} />
                    <Text style={styles.value} numberOfLines={3} ellipsizeMode="tail">
                      {[address.province, address.city, address.area, address.detailAddress].map((part) => `${part ?? ''} `).join('')}
                    </Text>
                  </View>
                ) : (
                  <Text style={styles.value}>...</Text>
                )}
                {showConsent ? (
                  <>
                    <MySeparator />
                    <View style={[styles.row, styles.consentRow]}>
                      <Text style={[styles.value, styles.shrink]}>{JOIN_CONSENT_TEXT}</Text>
                      <ToggleSwitch value={consent} onValueChange={changeConsent} testID="join-consent" />
                    </View>
                  </>
                ) : null}
              </Card>
            ) : null}
            <Card title="留言：">
              <View style={styles.remarkBox}>
                <TextInput
                  value={remark}
                  onChangeText={setRemark}
                  placeholder="请输入留言"
                  placeholderTextColor={tokens.placeholder}
                  maxLength={REMARK_MAX}
                  multiline
                  numberOfLines={3}
                  style={styles.remark}
                  testID="join-remark"
                />
                <Text style={styles.count}>{`${remark.length}/${REMARK_MAX}`}</Text>
              </View>
              <Text style={styles.note}>将会以私密的形式转发到评论中</Text>
            </Card>
    </PostFormPage>
  );
}

/**
 * `change` is taken out of the flow and inset by 15, equal to the card's padding, so it lines up
 * with the title without pushing the address down. `shrink` here is `flex: 1`, so it fills the
 * rest of its row as well as giving way.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: tokens.surface, borderRadius: 8, padding: 15, marginHorizontal: 12, marginTop: 12 },
  cardBar: { width: 14, height: 3, borderRadius: 2, marginBottom: 6 },
  cardTitle: { fontSize: 12, color: tokens.textBody, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  postBox: { backgroundColor: tokens.insetGround, padding: 10, gap: 8, borderRadius: 4 },
  postTitle: { flex: 1, fontSize: 15, color: tokens.textBody },
  author: { marginVertical: 10, gap: 10 },
  nick: { flex: 1, fontWeight: 'bold', fontSize: 15, color: tokens.textPrimary },
  meta: { fontSize: 12, color: tokens.textHint },
  smallIcon: { width: 14, height: 14, marginRight: 4 },
  thinDivider: { width: StyleSheet.hairlineWidth * 2, height: 10, backgroundColor: tokens.separator, marginHorizontal: 8 },
  shrink: { flex: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  change: { position: 'absolute', right: 15, top: 15 },
  value: { fontSize: 14, color: tokens.textSecondary, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.divider },
  consentRow: { marginTop: 8, gap: 10 },
  remarkBox: { backgroundColor: tokens.insetGround, borderRadius: 4, padding: 10 },
  remark: { minHeight: 66, fontSize: 14, textAlignVertical: 'top', color: tokens.textPrimary, outlineWidth: 0, outlineStyle: 'solid' },
  count: { alignSelf: 'flex-end', fontSize: 12, color: tokens.textHint },
  note: { fontSize: 12, color: tokens.textHint, marginTop: 8 },
});

/**
 * "查看地址": the partner's address for a send to-do, as far as the agreed
 * way of posting needs it, and the sender's UID to write on the item. From
 * here the sender may cancel the sending with one of three reasons; the page
 * then closes with true, and only when the server took the cancel.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LogisticsType, type TodoListBean } from '../../../core/records';
import { ProviderWidget, succeeded } from '../../../core/viewstate';
import { ButtonProgressIndicator } from '../../../ui/viewstate';
import { useUserModel } from '../../../services/models/appModels';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { CustomDialog1, showDialog, showTextMenu } from '../../../ui/dialogs';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { MailToDoCancelModel } from './MailToDoCancelModel';
import { ViewAddressModel } from './ViewAddressModel';
import { AddressRows, PAGE_STYLES, PersonBlock, PromiseRow, TodoInfoPage } from './sendingParts';
import { useMounted } from '../todo/useMounted';
import { tokens } from '../../../ui/theme/tokens';

/** The sheet's own words for the three reasons, with the question each asks and its code. */
export const CANCEL_REASONS = [
  { row: '协商取消', message: '是否确定有取得对方同意？滥用该功能，将影响你的靠谱值。', code: 1 },
  { row: '地址不详细', message: '是否确定地址不够详细无法到达？滥用该功能，将影响你的靠谱值。', code: 2 },
  { row: '地址错误', message: '是否确定地址有明显错误？滥用该功能，将影响你的靠谱值。', code: 3 },
] as const;

/** The reason of a tapped row; any row but the first two counts as a wrong address. */
export function cancelReasonOf(row: string) {
  // Matches the whole row text. 地址不详细 gives code 2; a text found nowhere falls back to the third
  // entry, code 3, so the result is never undefined. Reordering CANCEL_REASONS would change that
  // fallback.
  return CANCEL_REASONS.find((r) => r.row === row) ?? CANCEL_REASONS[2];
}

/**
 * Holds one address model per mount. The body is drawn only when a bean is there and the model is
 * neither in error nor signed out, so an address held from before is not shown in those states.
 */
export function SendAddressPage({ todo = {} }: { todo?: TodoListBean }) {
  const [model] = useState(() => new ViewAddressModel(todo.todoId));
  return (
    <TodoInfoPage
      title="查看地址"
      testID="page-SendAddressPage"
      model={model}
      load={(m) => m.getViewAddresBean()}
      loaded={(m) => !m.error && !m.unAuthorized && Boolean(m.bean)}
    >
      {(m) => <AddressBody todo={todo} model={m} />}
    </TodoInfoPage>
  );
}

/**
 * Draws from two records: avatar, tag, name and reliability come from the to-do that was passed
 * in, gender, age and address from the loaded bean. The postcode appears only when the agreed way
 * of posting is LogisticsType.ordinary.
 */
function AddressBody({ todo, model }: { todo: TodoListBean; model: ViewAddressModel }) {
  // The signed-in user, not the partner: the UID in the tip is the one the sender writes on the
  // item.
  const user = useUserModel();
  const bean = model.bean ?? {};
  const openPartner = () => void pushNamed(RouteName.userPersonalPage, todo.userId ?? 0);
  return (
    <ScrollView contentContainerStyle={PAGE_STYLES.list} testID="send-address-list">
      <PersonBlock
        avatarUrl={todo.avatarUrl}
        userTag={todo.userTag}
        nickName={todo.nickName}
        reliable={todo.reliable}
        pictureGender={bean.gender}
        textGender={bean.gender}
        age={bean.age}
        onOpen={openPartner}
      />
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Image source={imageOf(R.assetsDizIcon)} style={styles.headerIcon} />
          <Text style={styles.headerText}>地址信息</Text>
        </View>
        <CancelControl todo={todo} />
      </View>
      <AddressRows bean={bean} showPostCode={bean.promiseLogistics === LogisticsType.ordinary} />
      <PromiseRow value={bean.promiseLogistics} />
      <View style={styles.tip}>
        <Text style={styles.tipText}>
          Hi~ 请在寄送物品上写上你的UID：<Text style={styles.bold}>{user.user?.uid ?? ''}</Text>
        </Text>
        <Text style={styles.tipSmall}>可以让对方知道是你寄出</Text>
      </View>
    </ScrollView>
  );
}

/**
 * Leads a cancel through its stages: the link opens the sheet of reasons, a row opens the question
 * for that reason, and 确认 sends the code. Leaving at the sheet or the dialog sends nothing.
 */
function CancelControl({ todo }: { todo: TodoListBean }) {
  const theme = useTheme();
  const close = usePopWithResult();
  // Kept apart from the address model, so a cancel that fails does not replace the address with an
  // error.
  const [cancelModel] = useState(() => new MailToDoCancelModel(todo.todoId));
  const mounted = useMounted();

  // Sends one reason code, for example 2 for 地址不详细. A failure shows its message and the page stays
  // open, so the user can try again.
  const confirm = async (model: MailToDoCancelModel, code: number) => {
    // The link is hidden while busy, but this also holds back a confirmation from a dialog that is
    // already open.
    if (model.busy) return;
    const reply = await model.mailToDoCancel(code);
    model.showErrorMessage();
    // Only a cancel the server took closes the page: an ended session is no success.
    if (reply !== undefined && succeeded(model) && mounted.current) close(true);
  };

  // The sheet hands back only the tapped text, so the row has to be turned into its reason again
  // before the dialog can ask the matching question.
  const start = (model: MailToDoCancelModel) =>
    void showTextMenu(
      CANCEL_REASONS.map((r) => r.row),
      (row, closeSheet) => {
        // The sheet closes first, so the dialog does not open on top of it.
        closeSheet();
        const reason = cancelReasonOf(row);
        void showDialog<void>((closeDialog) => (
          <CustomDialog1
            title="操作提示"
            message={reason.message}
            messageAlign="left"
            cancelText="返回"
            onCancel={() => closeDialog()}
            okText="确认"
            onOk={() => {
              // The dialog goes before the request starts; from then on the spinner in place of
              // the link shows the progress.
              closeDialog();
              void confirm(model, reason.code);
            }}
          />
        ));
      },
    );

  // Redraws with cancelModel: a spinner while the request runs, otherwise the link. After a
  // failure the model is no longer busy and the link is back.
  return (
    <ProviderWidget
      model={cancelModel}
      builder={(m) =>
        m.busy ? (
          <ButtonProgressIndicator size={24} color={theme.primaryColor} />
        ) : (
          <Pressable onPress={() => start(m)} accessibilityRole="button" testID="send-address-cancel">
            <Text style={styles.cancel}>我要取消?</Text>
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, marginBottom: 15 },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 16, height: 16, marginRight: 6 },
  headerText: { fontSize: 14, color: tokens.textBody },
  cancel: { fontSize: 12, color: tokens.textMuted, textDecorationLine: 'underline' },
  tip: { marginTop: 25 },
  tipText: { fontSize: 12, color: tokens.textBody },
  bold: { fontWeight: 'bold' },
  tipSmall: { fontSize: 10, color: tokens.textMuted, marginTop: 5 },
});

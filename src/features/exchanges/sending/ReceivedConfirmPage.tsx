/**
 * "确认收到": the receiver confirms that the letter or item arrived, with
 * at most one photo, at once and without a further dialog. Without a photo
 * the confirmation carries the empty stand-by image the server expects. The
 * page closes with true only when the server took the confirmation.
 */
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { InvitationImageBean, TodoListBean } from '../../../core/records';
import { ProviderWidget, succeeded } from '../../../core/viewstate';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { PhotoGridWidget, photoGridProblem } from '../../../ui/photos';
import { showToast } from '../../../ui/toast';
import { ConfirmReceivedNextModel } from '../todo/ConfirmReceivedNextModel';
import { ConfirmReceivedModel } from './ConfirmReceivedModel';
import { BlockTitle, ConfirmBar, PAGE_STYLES, PersonBlock, PostStrip, TodoInfoPage } from './sendingParts';
import { useMounted } from '../todo/useMounted';
import { tokens } from '../../../ui/theme/tokens';

/** What a confirmation without a photo sends, made for that request only. */
export function standByImage(): InvitationImageBean {
  return { url: '', width: 100, height: 100 };
}

export function ReceivedConfirmPage({ todo = {} }: { todo?: TodoListBean }) {
  const [model] = useState(() => new ConfirmReceivedModel(todo.todoId));
  return (
    <TodoInfoPage title="确认收到" testID="page-ReceivedConfirmPage" model={model} load={(m) => m.initData()} loaded={(m) => Boolean(m.detailBean)}>
      {(m) => <ReceiptForm todo={todo} info={m} />}
    </TodoInfoPage>
  );
}

/**
 * Works with two models: info holds what was loaded for display, confirmModel runs the
 * confirmation. A failed confirmation therefore leaves the shown post and sender in place.
 */
function ReceiptForm({ todo, info }: { todo: TodoListBean; info: ConfirmReceivedModel }) {
  const close = usePopWithResult();
  const bean = info.detailBean ?? {};
  // One array for the life of the form, kept without a setter: the photo grid gets this very array
  // and reports changes through onChanged, and confirm reads it when pressed.
  const [images] = useState<InvitationImageBean[]>(() => []);
  const [confirmModel] = useState(() => new ConfirmReceivedNextModel(todo.todoId));
  // The array's identity never changes, so React would see no new state; counting up forces the
  // redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();

  // Runs in a fixed order: busy check, photo check, request, error message, and only then toast
  // and closing.
  const confirm = async () => {
    // A second press while the request runs must not send a second confirmation.
    if (confirmModel.busy) return;
    // A problem with the photo is shown as a toast and ends here, before any request is made.
    const problem = photoGridProblem(images);
    if (problem) {
      showToast(problem);
      return;
    }
    // The grid takes at most one photo, so the first entry is all there is; an empty array gives
    // undefined and the stand-by image goes out instead.
    const reply = await confirmModel.confirmReceived(images[0] ?? standByImage(), todo.todoId);
    // Comes before the return below, or a failure would end the method without a word.
    confirmModel.showErrorMessage();
    // An ended session is no success: the page stays as it was.
    if (reply === undefined || !succeeded(confirmModel)) return;
    showToast('操作成功');
    // The user may have left during the request. The toast still tells of the success, but a page
    // that is gone must not close anything.
    if (mounted.current) close(true);
  };

  const openSender = () => void pushNamed(RouteName.userPersonalPage, bean.targetUserId ?? 0);
  // The confirm bar stays outside the scroll view, so it remains in reach, and takes its busy
  // state from confirmModel.
  return (
    <View style={styles.host}>
      <ScrollView contentContainerStyle={PAGE_STYLES.list} testID="received-confirm-list">
        <PostStrip type={bean.invitationType} title={bean.invitationTitle} />
        <PersonBlock
          avatarUrl={bean.avatarUrl}
          userTag={bean.userTag}
          nickName={bean.nickName}
          uid={bean.targetUserId}
          reliable={bean.reliable}
          pictureGender={bean.gender}
          textGender={bean.gender}
          age={bean.age}
          nickSize={16}
          onOpen={openSender}
        />
        <BlockTitle>晒照：</BlockTitle>
        <Text style={styles.note}>晒图将会以公开的形式展现在帖子的动态区</Text>
        <PhotoGridWidget images={images} crossAxisCount={4} maxCount={1} folder="reviced" onChanged={redraw} />
        <Text style={styles.tip}>请根据对方写的UID确认是否该用户寄出的</Text>
      </ScrollView>
      <ProviderWidget model={confirmModel} builder={(m) => <ConfirmBar busy={m.busy} onPress={() => void confirm()} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  note: { fontSize: 12, color: tokens.textMuted, marginTop: -5, marginBottom: 10 },
  tip: { fontSize: 12, color: tokens.textBody, fontWeight: 'bold', marginTop: 25 },
});

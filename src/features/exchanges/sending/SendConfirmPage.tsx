/**
 * "确认寄出": the sender reports the posting with what the promised way of
 * posting asks for (a mail number for 挂号, a courier and a waybill number
 * for 快递, nothing for 平邮), at most one photo and whether it is public.
 * After the rules dialog the report goes out; the page closes with true
 * only when the server took it.
 */
import { useReducer, useState } from 'react';
import { KeyboardAvoidingView, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ToggleSwitch } from '../../../ui/widgets/ToggleSwitch';
import { LogisticsType, type InvitationImageBean, type TodoListBean } from '../../../core/records';
import { ProviderWidget, succeeded } from '../../../core/viewstate';
import { usePopWithResult } from '../../../services/navigation/hooks';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { CustomDialog1, showDialog } from '../../../ui/dialogs';
import { PhotoGridWidget, photoGridProblem } from '../../../ui/photos';
import { ExpressCompanyModel, showExpressSheet } from '../../../ui/pickers';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { showToast } from '../../../ui/toast';
import { ConfirmSendModel } from './ConfirmSendModel';
import { SendConfirmPageInfoModel } from './SendConfirmPageInfoModel';
import { AddressRows, BlockTitle, ConfirmBar, Divider, PAGE_STYLES, PersonBlock, PostStrip, PromiseRow, TodoInfoPage } from './sendingParts';
import { useMounted } from '../todo/useMounted';
import { tokens } from '../../../ui/theme/tokens';

/**
 * Doubles as the label on the company row and as the mark for "nothing chosen": sendProblem
 * refuses it and submit turns it into undefined, so all of them must use this same constant.
 */
export const NO_COMPANY = '选择快递公司';

export const SEND_RULES =
  '1:确认寄出后，你将无法再查看该用户地址。请写完明信片后寄出时操作。\n2:保护他人隐私，晒照尽量避免出现他人地址。如有出现，请取消勾选“保存到相册后公开”。\n3:晒照必须与寄出物品相关，无关照片可能会降低你的靠谱值。';

/** What the report holds besides the way of posting: the photo list (edited by the grid), the to-do and the public flag. */
export interface ConfirmSendParam {
  /**
   * Edited in place by the grid, so it must stay the same array; only images[0] goes into the
   * report.
   */
  images: InvitationImageBean[];
  todoId: number | undefined;
  isPublic: boolean;
}

/** The first check that stops a report, as its toast; none when the rules dialog may open. */
export function sendProblem(promiseLogistics: number | undefined, images: readonly InvitationImageBean[], company: ExpressCompanyModel, number: string): string | undefined {
  // The photo is checked before the way of posting, so a photo still uploading on a 快递 report
  // without a company answers '正在上传', not '请选择快递公司'.
  const photo = photoGridProblem(images);
  if (photo) return photo;
  // An empty name counts as unchosen too. The company is asked for before the number: 'SF1' with
  // the placeholder company still gives '请选择快递公司'.
  if (promiseLogistics === LogisticsType.courier && (company.name === '' || company.name === NO_COMPANY)) return '请选择快递公司';
  // Typed as it stands: spaces count as a number.
  if (promiseLogistics === LogisticsType.courier && number === '') return '请输入运单号';
  if (promiseLogistics === LogisticsType.registered && number === '') return '请输入邮件编号';
  // 平邮, 0 and undefined match none of the branches above, so the photo check is all they have to
  // pass.
  return undefined;
}

export function SendConfirmPage({ todo = {} }: { todo?: TodoListBean }) {
  const [model] = useState(() => new SendConfirmPageInfoModel(todo.todoId));
  return (
    <TodoInfoPage title="确认寄出" testID="page-SendConfirmPage" model={model} load={(m) => m.initData()} loaded={(m) => Boolean(m.bean)}>
      {(m) => <SendForm todo={todo} info={m} />}
    </TodoInfoPage>
  );
}

/**
 * Sends the sender's entries in two halves: confirm checks them and waits on the rules dialog,
 * submit runs from that dialog's "确定" while it is still open. They meet in the dialog's result and
 * in the local flag open, which tells submit who has to close the page.
 */
function SendForm({ todo, info }: { todo: TodoListBean; info: SendConfirmPageInfoModel }) {
  const theme = useTheme();
  const close = usePopWithResult();
  const bean = info.bean ?? {};
  const promise = bean.promiseLogistics;
  const [company, setCompany] = useState(() => new ExpressCompanyModel(NO_COMPANY));
  // One value serves both 邮件编号 and 运单号, as the promised way draws at most one of the two fields;
  // for 平邮 it stays '' and is sent like that.
  const [number, setNumber] = useState('');
  // There is no setter: the grid changes this array itself, which React cannot notice, hence the
  // redraw passed as onChanged.
  const [images] = useState<InvitationImageBean[]>(() => []);
  const [isPublic, setPublic] = useState(true);
  const param: ConfirmSendParam = { images, todoId: todo.todoId, isPublic };
  const [confirmModel] = useState(() => new ConfirmSendModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();

  // Closing the sheet without a choice keeps the former company; the mounted check covers a page
  // left while the sheet was open.
  const chooseCompany = async () => {
    const picked = await showExpressSheet(company);
    if (picked && mounted.current) setCompany(picked);
  };

  // Works with the company, number and param of the render in which confirm was pressed.
  // dialogOpen is a function because its answer is needed after the await, when the dialog may
  // already be gone.
  const submit = async (dialogOpen: () => boolean, closeDialog: (ok: boolean) => void) => {
    // confirmModel is one object for the form's life, so busy is current even in an older closure.
    // A second "确定" sends nothing and closes the dialog with false, while the first request runs
    // on.
    if (confirmModel.busy) {
      showToast('提交中,请稍后...');
      closeDialog(false);
      return;
    }
    // With no photo images[0] is undefined, and the placeholder company goes out as undefined
    // rather than as its label.
    const reply = await confirmModel.confirmSend(param.images[0], param.isPublic, number, company.name === NO_COMPANY ? undefined : company.name, param.todoId);
    confirmModel.showErrorMessage();
    // An ended session is no success: the page stays with what was entered.
    if (reply === undefined || !succeeded(confirmModel)) return;
    showToast('操作成功');
    // Only one side may close the page, or it would pop twice. With the dialog open, true travels
    // to confirm, whose last line closes; with the dialog gone, confirm has already ended and
    // submit closes the page itself.
    if (dialogOpen()) closeDialog(true);
    else if (mounted.current) close(true);
  };

  const confirm = async () => {
    if (confirmModel.busy) return;
    const problem = sendProblem(promise, param.images, company, number);
    if (problem) {
      showToast(problem);
      return;
    }
    let open = true;
    const ok = await showDialog<boolean>((closeDialog) => (
      <CustomDialog1
        title="操作提示"
        message={SEND_RULES}
        messageAlign="left"
        maxLines={9}
        cancelText="返回"
        onCancel={() => closeDialog(false)}
        okText="确定"
        onOk={() =>
          void submit(
            () => open,
            (value) => closeDialog(value),
          )
        }
      />
    ));
    // Must directly follow the await: a reply that arrives later reads this flag through
    // dialogOpen to learn that confirm no longer waits for a result.
    open = false;
    // "返回" and a second "确定" both give false here and leave the page with its entries.
    if (ok === true && mounted.current) close(true);
  };

  // 平邮 and 挂号 show the postcode, 快递 does not. "handled" lets a tap on the company or the switch
  // work while the keyboard is up. The confirm bar stands outside the scroll view and listens to
  // confirmModel, so it can change to the spinner by itself.
  return (
    <KeyboardAvoidingView style={styles.host} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={PAGE_STYLES.list} keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()} testID="send-confirm-list">
        <PostStrip type={bean.invitationType} title={todo.title} />
        <PersonBlock
          avatarUrl={bean.avatarUrl}
          userTag={bean.userTag}
          nickName={todo.nickName}
          uid={bean.targetUserId}
          reliable={bean.reliable}
          pictureGender={todo.gender}
          textGender={bean.gender}
          age={bean.age}
          nickSize={16}
          onOpen={() => void pushNamed(RouteName.userPersonalPage, bean.targetUserId ?? 0)}
        />
        <AddressRows bean={bean} showPostCode={promise === LogisticsType.ordinary || promise === LogisticsType.registered} />
        <PromiseRow value={promise} />
        {promise === LogisticsType.registered ? (
          <View style={styles.details}>
            <View style={styles.fieldRow}>
              <Text style={styles.label}>邮件编号</Text>
              <TextInput value={number} onChangeText={setNumber} placeholder="请输入邮件编号" placeholderTextColor={tokens.textMuted} style={styles.input} testID="send-number" />
            </View>
          </View>
        ) : null}
        {promise === LogisticsType.courier ? (
          <View style={styles.details}>
            <View style={styles.fieldRow}>
              <Text style={styles.label}>快递公司：</Text>
              <Pressable onPress={() => void chooseCompany()} testID="send-company">
                <Text style={[styles.company, { color: theme.primaryColor }]}>{company.name}</Text>
              </Pressable>
            </View>
            <Divider />
            <View style={styles.fieldRow}>
              <Text style={styles.label}>运单号</Text>
              <TextInput value={number} onChangeText={setNumber} placeholder="请输入运单号" placeholderTextColor={tokens.textMuted} style={styles.input} testID="send-number" />
            </View>
          </View>
        ) : null}
        <BlockTitle>晒照：</BlockTitle>
        <PhotoGridWidget images={param.images} crossAxisCount={4} maxCount={1} folder="sent" onChanged={redraw} />
        <Divider />
        <View style={styles.fieldRow}>
          <Text style={styles.label}>保存到相册后公开</Text>
          <ToggleSwitch value={param.isPublic} onValueChange={setPublic} look="platform" testID="send-public" />
        </View>
      </ScrollView>
      <ProviderWidget model={confirmModel} autoDispose builder={(m) => <ConfirmBar busy={m.busy} onPress={() => void confirm()} />} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  details: { marginTop: 15 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  label: { fontSize: 14, color: tokens.textBody },
  company: { fontSize: 14 },
  input: { flex: 1, fontSize: 14, color: tokens.textBody, textAlign: 'right', paddingVertical: 4, marginLeft: 15 },
});

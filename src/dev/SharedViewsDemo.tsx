/**
 * A demo panel of the shared pickers, dialogs and the report menu, for
 * trying the views (and testing them in the browser) apart from the pages
 * that use them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomDialog1, CustomDialog2, showDialog, showPrivacyConsentDialog } from '../ui/dialogs';
import { showReportSheet, showUserMenu } from '../ui/report';
import { useTheme } from '../ui/theme';
import { showAddressPicker } from '../ui/pickers/AddressPicker';
import { ExpressCompanyModel, showExpressSheet } from '../ui/pickers/ExpressBottomSheet';
import { LOGISTIC_TYPE_TILES, LogisticTypeWidget } from '../ui/pickers/LogisticTypeWidget';
import { SimpleAutoCompleteTextField } from '../ui/pickers/SimpleAutoCompleteTextField';
import { tokens } from '../ui/theme/tokens';

const DEMO_USER = 10002;
const DEMO_EMAILS = ['future@example.com', 'letters@example.com', 'me@example.com'];

function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" style={[styles.button, { borderColor: theme.accentColor }]} onPress={onPress}>
      <Text style={[styles.buttonText, { color: theme.accentColor }]}>{label}</Text>
    </Pressable>
  );
}

export function SharedViewsDemo() {
  const [region, setRegion] = useState('未选择');
  const [company, setCompany] = useState(new ExpressCompanyModel('选择快递公司'));
  const [email, setEmail] = useState('');
  const [logistics, setLogistics] = useState(1);
  const [blocked, setBlocked] = useState(false);
  const [dialogResult, setDialogResult] = useState('');

  const pickRegion = async () => {
    const address = await showAddressPicker();
    if (!address) return;
    const { province, city, district } = address;
    const code = district?.areaid ?? city?.cityid ?? province.provinceid;
    setRegion(`${province.province} ${city?.city ?? '—'} ${district?.area ?? '—'} ${code}`);
  };

  return (
    <View style={styles.panel} testID="shared-views-demo">
      <Text style={styles.heading}>共享组件演示</Text>

      <DemoButton label="演示：选择地区" onPress={() => void pickRegion()} />
      <Text style={styles.result} testID="demo-region">
        {region}
      </Text>

      <DemoButton
        label="演示：选择快递公司"
        onPress={() => void showExpressSheet(company).then((c) => c && setCompany(c))}
      />
      <Text style={styles.result} testID="demo-express">
        {company.name}
      </Text>

      <SimpleAutoCompleteTextField
        testID="demo-email"
        value={email}
        onChangeText={setEmail}
        suggestions={DEMO_EMAILS}
        placeholder="收信邮箱"
        style={styles.field}
      />

      <View style={styles.tiles}>
        {LOGISTIC_TYPE_TILES.map((tile) => (
          <Pressable key={tile.type} accessibilityRole="button" onPress={() => setLogistics(tile.type)}>
            <LogisticTypeWidget {...tile} selected={logistics === tile.type} />
          </Pressable>
        ))}
      </View>

      <DemoButton label="演示：举报" onPress={() => void showReportSheet({ kind: 'user', uid: DEMO_USER })} />
      <DemoButton
        label="演示：用户菜单"
        onPress={() => void showUserMenu({ uid: DEMO_USER, signedIn: true, blocked, onBlockedChange: setBlocked })}
      />
      <Text style={styles.result} testID="demo-blocked">
        {blocked ? '已拉黑' : '未拉黑'}
      </Text>

      <DemoButton
        label="演示：冲突对话框"
        onPress={() =>
          void showDialog<string>((close) => (
            <CustomDialog2
              message="您已有一个进行中的同类帖子，是否暂停该帖子并继续发布？"
              invitationTitle="春天的明信片，寄给远方的你"
              type={2}
              onOk={() => close('确定')}
              onCancel={() => close('取消')}
              onInvitation={() => close('帖子')}
            />
          )).then((r) => setDialogResult(r ?? ''))
        }
      />
      <DemoButton
        label="演示：提示对话框"
        onPress={() =>
          void showDialog<string>((close) => (
            <CustomDialog1
              title="操作提示"
              message="请先完善个人资料"
              cancelText="返回"
              okText="前往"
              onCancel={() => close('返回')}
              onOk={() => close('前往')}
            />
          )).then((r) => setDialogResult(r ?? ''))
        }
      />
      <DemoButton
        label="演示：隐私对话框"
        onPress={() =>
          void showPrivacyConsentDialog({
            onAgree: (close) => {
              close();
              setDialogResult('同意');
            },
            onDisagree: (close) => {
              close();
              setDialogResult('不同意');
            },
          })
        }
      />
      <Text style={styles.result} testID="demo-dialog">
        {dialogResult}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16, padding: 16, backgroundColor: tokens.surface, borderRadius: 8, gap: 8 },
  heading: { fontSize: 15, color: tokens.textPrimary, fontWeight: '600' },
  button: { borderWidth: 1, borderRadius: 18, paddingVertical: 8, alignItems: 'center' },
  buttonText: { fontSize: 14 },
  result: { fontSize: 13, color: tokens.textSecondary, textAlign: 'center' },
  field: { borderBottomWidth: 1, borderBottomColor: tokens.divider },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
});

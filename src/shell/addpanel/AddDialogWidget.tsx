/**
 * The add panel: the greeting with the user's avatar and days since joining,
 * the three post kinds of 广场, and the online and hand-written letters of
 * 时光信. Every entry first closes the panel, then opens its page; "收集"
 * while collecting is not allowed only shows why and leaves the panel open.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { InvitationType } from '../../core/records';
import { UserTitle } from '../../features/profile';
import { imageOf } from '../../ui/helpers/assetImages';
import { MyCircleAvatar } from '../../ui/images';
import { R, type AssetPath } from '../../ui/helpers/R';
import { useTheme } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { useTabAddSettingModel, useUserModel } from '../../services/models/appModels';
import { pushNamed } from '../../services/navigation/navigation';
import { tokens } from '../../ui/theme/tokens';

/**
 * The panel holds no open state of its own; it can only ask its owner to close it.
 */
export interface AddDialogWidgetProps {
  /** Closes the panel (the shell's `switchAddButtonStatus`). */
  onClose: () => void;
}

/** The greeting's text: joinDays absent (or no user) reads "--". */
export function greetingText(joinDays: number | undefined): string {
  // `??` replaces only null and undefined, so a joinDays of 0 still reads "0天" and 12 reads "12天".
  return `今天是你加入岚笺的${joinDays ?? '--'}天`;
}

function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The label is the caption, the accessibility name and the end of the test id, so renaming "收集"
 * also changes `add-kind-收集`.
 */
function Kind({ label, icon, onPress }: { label: string; icon: AssetPath; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.kind} testID={`add-kind-${label}`}>
      <Image source={imageOf(icon)} style={styles.kindIcon} resizeMode="contain" />
      <Text style={styles.kindLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The accent colour is known only at render time, so it is laid over the static bar style here.
 */
function RowLabel({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.rowLabel}>
      <View style={[styles.labelBar, { backgroundColor: theme.accentColor }]} />
      <Text style={styles.rowLabelText}>{text}</Text>
    </View>
  );
}

/**
 * The style is a function because Pressable passes in the pressed state. When not pressed, the
 * second entry is `false`, which React Native skips in a style array.
 */
function EntryButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}>
      <Text style={styles.entryText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Joins two app-wide models: the user fills the greeting, and the settings decide on "收集". The
 * other entries go straight through `go`; "收集" passes its own check first and then uses the same
 * path.
 */
export function AddDialogWidget({ onClose }: AddDialogWidgetProps) {
  const theme = useTheme();
  const userModel = useUserModel();
  const settings = useTabAddSettingModel();
  const user = userModel.user;
  // Used for the icon of this render only; the press handler asks the model again.
  const canCollect = settings.isCanCollect;

  // Returns a handler and runs nothing itself, so it can be given to `onPress` directly. The close
  // comes first on each path, and the new page is opened without waiting for the navigation
  // promise.
  const go = (open: () => void) => () => {
    onClose();
    open();
  };

  const collect = () => {
    // Read from the model at press time, so settings that arrived after the last render count. On
    // refusal it returns before `go`, so neither the close nor the navigation happens.
    if (!settings.isCanCollect) {
      showToast(settings.cantCollectMsg);
      return;
    }
    // `go` only builds the handler, hence the second pair of parentheses that runs it.
    go(() => void pushNamed('publishArticle', { InvitationType: InvitationType.collect }))();
  };

  // The three post kinds share one route and differ in the InvitationType they pass. The two
  // online letters also share a route, where the boolean is true for a letter to oneself and false
  // for one to somebody else. The hand-written entry passes no argument.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="add-dialog">
      <View style={styles.greeting}>
        <MyCircleAvatar avatarUrl={user?.avatarUrl} userTag={user?.userTag} radius={25} badgeSize={12} />
        <Text style={[styles.greetingText, { color: theme.accentColor }]}>{greetingText(user?.joinDays)}</Text>
      </View>

      <UserTitle title="广场" icon={R.assetsGuangcIcon} />
      <Rule />
      <View style={styles.kinds}>
        <Kind label="收集" icon={canCollect ? R.assetsJiBicon : R.assetsJiUnicon} onPress={collect} />
        <Kind
          label="互寄"
          icon={R.assetsHuBicon}
          onPress={go(() => void pushNamed('publishArticle', { InvitationType: InvitationType.exchange }))}
        />
        <Kind
          label="散予"
          icon={R.assetsSanBicon}
          onPress={go(() => void pushNamed('publishArticle', { InvitationType: InvitationType.giveAway }))}
        />
      </View>

      <UserTitle title="时光信" icon={R.assetsShiguanxIcon} />
      <Rule />
      <View style={styles.letterRow}>
        <RowLabel text="在线写信" />
        <View style={styles.entries}>
          <EntryButton text="写给TA" onPress={go(() => void pushNamed('writeLetterPage', false))} />
          <EntryButton text="写给自己" onPress={go(() => void pushNamed('writeLetterPage', true))} />
        </View>
      </View>
      <View style={styles.letterRow}>
        <RowLabel text="手写书信" />
        <View style={styles.entries}>
          <EntryButton text="开始" onPress={go(() => void pushNamed('HandWrittenLetterPage'))} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view from stretching past its content. The fixed `rowLabel` width
 * makes the buttons of both letter rows start at the same place, and `flex: 1` shares the
 * remaining width equally among a row's buttons. The shadow values draw on iOS, while `elevation`
 * is what older Android versions use.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  greeting: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  greetingText: { fontSize: 14, marginLeft: 12, flexShrink: 1 },
  rule: { height: 0.5, backgroundColor: tokens.separator, marginTop: 8, marginBottom: 12 },
  kinds: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 20 },
  kind: { alignItems: 'center' },
  kindIcon: { width: 60, height: 60 },
  kindLabel: { fontSize: 12, color: tokens.textBody, marginTop: 6 },
  letterRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  rowLabel: { width: 72 },
  labelBar: { width: 14, height: 2, marginBottom: 4 },
  rowLabelText: { fontSize: 12, color: tokens.textBody },
  entries: { flex: 1, flexDirection: 'row', gap: 12 },
  entry: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    backgroundColor: tokens.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: tokens.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  entryPressed: { opacity: 0.7 },
  entryText: { fontSize: 14, color: tokens.textBody },
});

/**
 * The state panels: a picture, a grey title, a message in a box 50 to 100
 * high that scrolls when longer, and a button.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageOf } from '../../helpers/assetImages';
import { R, type AssetPath } from '../../helpers/R';
import { ErrorOutlineIcon, StatePanelIcon } from '../../widgets/icons';
import type { ViewStateError } from '../../../core/viewstate/ViewStateError';
import { ViewStateButton } from './ViewStateButton';
import { tokens } from '../../theme/tokens';

/**
 * Fixed Chinese texts; unlike the list footer's, they do not follow the app language.
 */
export const STATE_TEXTS = {
  loadFailed: '加载失败',
  retry: '点击刷新',
  networkError: '网络连接异常,请检查网络或稍后重试',
  otherError: '好像出了点问题…',
  empty: '没有找到任何东西…',
  unAuth: '登录后查看该页面',
  login: '登录',
} as const;

export interface ViewStateWidgetProps {
  image?: ReactNode;
  title?: string;
  message?: string;
  buttonText?: string;
  onPressed?: () => void;
}

/** A server's message longer than this is cut (with an ellipsis) before the panel lays it out. */
const MESSAGE_MAX_CHARS = 500;

/**
 * A text of exactly 500 characters stays whole; one of 501 becomes its first 500 plus the
 * ellipsis.
 */
function panelText(text: string): string {
  return text.length > MESSAGE_MAX_CHARS ? `${text.slice(0, MESSAGE_MAX_CHARS)}…` : text;
}

/**
 * The shared layout under the error and sign-in panels. Defaults step in only for null or
 * undefined, so an empty title stays empty. The message box keeps its minimum height without a
 * message, and without `onPressed` the button is shown disabled. It does not centre itself in the
 * page; the wrappers below do that.
 */
export function ViewStateWidget({ image, title, message = '', buttonText, onPressed }: ViewStateWidgetProps) {
  return (
    <View style={styles.panel}>
      {image ?? <StatePanelIcon size={80} color={tokens.stateTitle} />}
      <Text style={styles.title}>{title ?? STATE_TEXTS.loadFailed}</Text>
      <View style={styles.messageBox}>
        <ScrollView contentContainerStyle={styles.messageContent} testID="state-message">
          <Text style={styles.message}>{panelText(message)}</Text>
        </ScrollView>
      </View>
      <ViewStateButton text={buttonText} onPressed={onPressed} />
    </View>
  );
}

/**
 * Turns an error into panel content. A network error gets a small icon and a fixed title, and its
 * own message is dropped; any other error gets the large picture and shows its message under a
 * general title.
 */
export function ViewStateErrorWidget({ error, onPressed }: { error?: ViewStateError; onPressed?: () => void }) {
  // A missing error counts as a non-network one and gives the general title with an empty message.
  const network = error?.isNetworkError ?? false;
  return (
    <View style={styles.center}>
      <ViewStateWidget
        image={
          network ? (
            <ErrorOutlineIcon size={50} color={tokens.stateTitle} />
          ) : (
            <Image source={imageOf(R.assetsCuowuPic)} style={styles.picture} testID="state-error-picture" />
          )
        }
        title={network ? STATE_TEXTS.networkError : STATE_TEXTS.otherError}
        message={network ? '' : (error?.message ?? '')}
        buttonText={STATE_TEXTS.retry}
        onPressed={onPressed}
      />
    </View>
  );
}

/**
 * Has no button: the whole centred area takes the tap, and without a handler a tap does nothing.
 * The text is laid over the lower part of the picture, not below it.
 */
export function ViewStateEmptyWidget({ onPressed }: { onPressed?: () => void }) {
  return (
    <Pressable style={styles.center} onPress={onPressed} accessibilityRole="button" testID="state-empty">
      <View style={styles.emptyBox}>
        <Image source={imageOf(R.assetsKongIcon)} style={styles.picture} />
        <Text style={styles.emptyText}>{STATE_TEXTS.empty}</Text>
      </View>
    </Pressable>
  );
}

export function ViewStateUnAuthWidget({
  image = R.assetsLogKong,
  onPressed,
}: {
  /**
   * A string is always taken as an asset path, so a plain text cannot be passed as the picture;
   * wrap it in an element.
   */
  image?: AssetPath | ReactNode;
  onPressed?: () => void;
}) {
  // The default picture covers only an undefined `image`. Null passes through here unchanged and
  // then makes ViewStateWidget fall back to its own icon.
  const picture =
    typeof image === 'string' ? (
      <Image source={imageOf(image as AssetPath)} style={styles.unAuthPicture} resizeMode="contain" />
    ) : (
      image
    );
  return (
    <View style={styles.center}>
      <ViewStateWidget image={picture} title={STATE_TEXTS.unAuth} message="" buttonText={STATE_TEXTS.login} onPressed={onPressed} />
    </View>
  );
}

/**
 * `center` fills its parent through flex, so the parent needs a height of its own for the panel to
 * sit in the middle. `flexGrow` on the message content centres a short message in its box and
 * still lets a long one scroll.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { marginTop: 20, fontSize: 15, color: tokens.stateTitle, textAlign: 'center' },
  messageBox: { minHeight: 50, maxHeight: 100, marginVertical: 10, alignSelf: 'stretch' },
  messageContent: { flexGrow: 1, justifyContent: 'center' },
  // As wide as the box, so a long word from the server wraps instead of pushing the panel sideways.
  message: { alignSelf: 'stretch', fontSize: 12, color: tokens.stateMessage, textAlign: 'center' },
  picture: { width: 200, height: 200 },
  unAuthPicture: { width: 143, height: 143 },
  emptyBox: { width: 200, height: 200 },
  emptyText: { position: 'absolute', left: 0, right: 0, bottom: 12, textAlign: 'center', fontSize: 12, color: tokens.stateTitle },
});

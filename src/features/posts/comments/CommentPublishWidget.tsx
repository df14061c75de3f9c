/**
 * The comment input at the bottom of the post detail and of the replies
 * page. Closed it is a 50-high bar (the "请输入评论" pill and, on the
 * detail, the count, favourite and share); open, a 190-high panel with the
 * text, one photo and "发送". The panel is always there under the bar, so
 * what was typed and the photo survive closing; only a successful send
 * empties them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { InvitationImageBean, PublishCommentParam } from '../../../core/records';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { succeeded } from '../../../core/viewstate/ViewStateModel';
import { ButtonProgressIndicator } from '../../../ui/viewstate/views/ButtonProgressIndicator';
import { imageOf } from '../../../ui/helpers/assetImages';
import { R } from '../../../ui/helpers/R';
import { PhotoGridWidget, UPLOADING_TEXT } from '../../../ui/photos/PhotoGridWidget';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { showToast } from '../../../ui/toast';
import { commentProblem, PublishCommentModel } from '../publish/PublishCommentModel';

/**
 * Collects a comment for a post, or an answer to a comment or reply, and sends it through a
 * `PublishCommentModel` that the widget creates once and keeps. The parent owns `open` and the
 * reply target, while the text and photo live here. A press on the pill asks the parent to open. A
 * press on "发送" runs `sendProblem`, then `addComment`, and only after success clears the input and
 * calls `onToggle(false)`, which the pages in this document take as their signal to reload. The
 * dock's animated height decides how much of the fixed-height panel can be seen.
 */
export const BAR_HEIGHT = 50;
/**
 * Used both as the dock's open height and as the panel's own fixed height, so the panel keeps its
 * layout while the dock around it grows or shrinks.
 */
export const PANEL_HEIGHT = 190;
const ANIMATION_MS = 200;

/** The count over the comment icon: "99+" above 99. */
export function countText(count: number): string {
  // The limit itself is still written out: 99 gives "99" and 100 gives "99+". `Bar` uses the
  // length of this string to pick the smaller font, so 9 keeps the normal size while 10 and "99+"
  // get the small one.
  return count > 99 ? '99+' : String(count);
}

/** What "发送" refuses, in its order, or none: an upload under way, then the text rules when there is no photo. */
export function sendProblem(param: PublishCommentParam, images: readonly InvitationImageBean[]): string | undefined {
  // `send` compares the result with `UPLOADING_TEXT`, so an upload under way has to be reported
  // with exactly this constant and before the text rules.
  if (images.some((image) => image.isUploading === true)) return UPLOADING_TEXT;
  // Checks a copy that carries the first photo's url, or '' without a photo; the caller's `param`
  // is left unchanged, which is why `send` sets `imgUrl` itself afterwards.
  return commentProblem({ ...param, imgUrl: images[0]?.url ?? '' });
}

export interface CommentPublishWidgetProps {
  open: boolean;
  /**
   * Called with true by the pill and with false after a successful send. A parent that closes the
   * panel for another reason changes `open` itself and does not come through here.
   */
  onToggle: (open: boolean) => void;
  invitationCode: string | undefined;
  /** The comment or reply answered: its id as text and its author's nickname. */
  replyCommentId?: string;
  /**
   * Only changes the placeholder. A missing or blank name falls back to the plain hint, even when
   * `replyCommentId` is set.
   */
  replyNickName?: string;
  commentCount?: number;
  isFavorited?: boolean;
  hideFavorite?: boolean;
  onCount?: () => void;
  onFavorite?: () => void;
  /**
   * Also switches on the whole icon group: without it the count and the favourite are not drawn
   * either, whatever their own props say.
   */
  onShare?: () => void;
}

/**
 * Drawn only while the panel is closed, so `!props.open` in the pill's handler comes out as true.
 */
function Bar(props: CommentPublishWidgetProps) {
  const count = countText(props.commentCount ?? 0);
  return (
    <View style={styles.bar} testID="detail-bottom-bar">
      <Pressable style={styles.pill} onPress={() => props.onToggle(!props.open)} testID="detail-comment-open">
        <Text style={styles.pillText}>请输入评论</Text>
      </Pressable>
      {props.onShare ? (
        <>
          <Pressable onPress={props.onCount} style={styles.barIcon} testID="detail-comment-count">
            <Image source={imageOf(R.assetsPingIcon)} style={styles.icon} />
            <Text style={[styles.count, count.length > 1 && styles.countSmall]}>{count}</Text>
          </Pressable>
          {!props.hideFavorite ? (
            <Pressable onPress={props.onFavorite} style={styles.barIcon} testID="detail-favorite" accessibilityState={{ selected: props.isFavorited === true }}>
              <Image source={imageOf(props.isFavorited ? R.assetsSaveHicon : R.assetsSaveIcon)} style={styles.icon} />
            </Pressable>
          ) : null}
          <Pressable onPress={props.onShare} style={styles.barIcon} testID="detail-share">
            <Image source={imageOf(R.assetsShareIcon)} style={styles.icon} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

export function CommentPublishWidget(props: CommentPublishWidgetProps) {
  const theme = useTheme();
  const { open, onToggle, invitationCode, replyCommentId, replyNickName } = props;
  const [model] = useState(() => new PublishCommentModel());
  const [text, setText] = useState('');
  const [images, setImages] = useState<InvitationImageBean[]>(() => []);
  // The photo grid reports a change without handing over a new array, and `images` keeps its
  // identity. Bumping this counter is what makes the widget render again with the current photos.
  const [, redraw] = useState(0);
  // Starts at the height that fits the first `open`, so mounting shows no jump; later changes are
  // animated by the effect below.
  const [height] = useState(() => new Animated.Value(open ? PANEL_HEIGHT : BAR_HEIGHT));
  const field = useRef<TextInput>(null);
  // Turned false on unmount, so that a send finishing after the page has gone neither touches the
  // state nor calls the parent.
  const shown = useRef(true);

  useEffect(() => {
    // Height is a layout property, which the native animation driver cannot animate, so this has
    // to run on the JavaScript side.
    const animation = Animated.timing(height, { toValue: open ? PANEL_HEIGHT : BAR_HEIGHT, duration: ANIMATION_MS, useNativeDriver: false });
    animation.start();
    if (open) field.current?.focus();
    else field.current?.blur();
    // Stops a running animation before the next one starts, so quick opening and closing never
    // leaves two of them driving the same value.
    return () => animation.stop();
  }, [open, height]);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const send = async (m: PublishCommentModel) => {
    // Built from the values of the render in which the button was pressed. Without
    // `replyCommentId` the comment is not tied to another comment.
    const param: PublishCommentParam = { content: text, invitationCode, replyCommentId, gridImages: images };
    const problem = sendProblem(param, images);
    // Comes before the busy check, so the upload notice appears even during a send, whereas the
    // text problems below stay silent then.
    if (problem === UPLOADING_TEXT) return showToast(problem);
    // The button remains pressable while its spinner shows; this line keeps a second press from
    // sending the same comment twice.
    if (m.busy) return;
    if (problem) return showToast(problem);
    param.imgUrl = images[0]?.url ?? '';
    // The input stays filled while waiting, so a failed send leaves the text and photo ready for
    // another try.
    const answered = await m.addComment(param);
    // Sent only when the model ended idle with an answer; no answer counts as not sent.
    if (answered === true && succeeded(m) && shown.current) {
      setText('');
      setImages([]);
      // Comes last and only on success: closing through the parent also triggers its reload, which
      // should not happen for a comment that was not sent.
      onToggle(false);
    }
    // Runs after success and failure alike, and also when the widget has been unmounted meanwhile.
    m.showErrorMessage();
  };

  const hint = replyNickName && replyNickName.trim() !== '' ? `正在回复 ${replyNickName}` : '请输入评论';
  return (
    <Animated.View style={[styles.dock, { height }]} testID="comment-publish">
      <ProviderWidget
        model={model}
        builder={(m) => (
          <View style={styles.panel} testID="comment-input-panel" pointerEvents={open ? 'auto' : 'none'}>
            <TextInput
              ref={field}
              style={styles.field}
              value={text}
              onChangeText={setText}
              placeholder={hint}
              placeholderTextColor={tokens.textHint}
              multiline
              numberOfLines={5}
              testID="comment-input"
            />
            <View style={styles.actions}>
              <View style={styles.grid}>
                <PhotoGridWidget images={images} crossAxisCount={4} maxCount={1} folder="comment" onChanged={() => redraw((n) => n + 1)} testID="comment-photos" />
              </View>
              <Pressable style={[styles.send, { backgroundColor: theme.accentColor }]} onPress={() => void send(m)} testID="comment-send" accessibilityRole="button">
                {m.busy ? <ButtonProgressIndicator size={18} /> : <Text style={styles.sendText}>发送</Text>}
              </Pressable>
            </View>
          </View>
        )}
      />
      {!open ? (
        <View style={styles.barCover}>
          <Bar {...props} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * `dock` clips its content, so at height 50 only the top strip of the 190-high panel lies inside
 * it, and `barCover` hides that strip behind the bar.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: tokens.surface },
  panel: { height: PANEL_HEIGHT, padding: 12, gap: 8 },
  // The grey box is the field's frame: no focus ring in the browser build.
  field: { flex: 1, backgroundColor: tokens.fieldGround, borderRadius: 6, padding: 10, fontSize: 14, textAlignVertical: 'top', color: tokens.textPrimary, outlineWidth: 0, outlineStyle: 'solid' },
  actions: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  grid: { width: 240 },
  send: { width: 72, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: tokens.onAccent, fontSize: 14 },
  barCover: { ...StyleSheet.absoluteFill, backgroundColor: tokens.surface },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.separator,
  },
  pill: { flex: 1, height: 34, borderRadius: 17, backgroundColor: tokens.fieldGround, justifyContent: 'center', paddingHorizontal: 14 },
  pillText: { fontSize: 14, color: tokens.textHint },
  barIcon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  count: { position: 'absolute', top: -4, right: -8, fontSize: 11, color: tokens.accent },
  countSmall: { fontSize: 9 },
});

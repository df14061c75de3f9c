/** The look of the post detail's parts, shared by the files the page is made of. */
import { StyleSheet } from 'react-native';
import { tokens } from '../../../ui/theme/tokens';

/** The comment bar's height, which the page's list leaves free at its end. */
export { BAR_HEIGHT } from '../comments/CommentPublishWidget';
/**
 * Side of the round join button in layout units. The `join` style uses it for width and height and
 * half of it as the corner radius, so 56 gives a radius of 28 and a full circle. It has to stay
 * above `styles`, because the object passed to `StyleSheet.create` reads it while the module
 * loads.
 */
export const BUTTON_SIZE = 56;

/**
 * The absolutely placed entries rely on their parent's box. `appBarTitle` starts 72 from both
 * edges, which clears the 56 wide `appBarSide` by 16 and keeps the title centred whatever the
 * sides hold. `tabBar` and `tab` share the height 44 and have to change together. `pinnedTabs`
 * sits at the parent's top edge, `inputDock` at its bottom, and `dim` fills it. `joinWrap` starts
 * at the corner 0,0, so an offset has to come from whoever applies it. In `removedPhoto` the
 * height 180 decides, being above the minimum of 150.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  pushRight: { marginLeft: 'auto' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: tokens.surface },
  appBarSide: { width: 56, height: tokens.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  appBarRight: { marginLeft: 'auto' },
  appBarTitle: { position: 'absolute', left: 72, right: 72, bottom: 0, height: tokens.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  userBox: { paddingHorizontal: 15, paddingVertical: 12, gap: 10 },
  nameBlock: { flex: 1, gap: 4 },
  stateBlock: { alignItems: 'flex-end', gap: 4 },
  nick: { fontSize: 15, color: tokens.textPrimary },
  meta: { fontSize: 12, color: tokens.textHint },
  smallIcon: { width: 12, height: 12, resizeMode: 'contain' },
  separator: { width: 1, height: 10, backgroundColor: tokens.separator },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: tokens.separator },
  content: { paddingHorizontal: 15, paddingTop: 12, gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: tokens.textPrimary },
  joined: { fontSize: 12, color: tokens.accent },
  tags: { gap: 6 },
  body: { fontSize: 15, lineHeight: 22, color: tokens.textPrimary },
  photos: { paddingHorizontal: 15, paddingTop: 10, gap: 10 },
  removedPhoto: { minHeight: 150, height: 180, backgroundColor: tokens.removedGround },
  greyPhoto: { backgroundColor: tokens.mutedPhoto },
  dividerBlock: { paddingTop: 15 },
  tabBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44, backgroundColor: tokens.surface },
  tab: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  tabText: { fontSize: 15, color: tokens.textSecondary },
  tabSelected: { color: tokens.confirm, fontWeight: '600' },
  tabSeparator: { width: 1, height: 14, backgroundColor: tokens.separator },
  hidden: { display: 'none' },
  pinnedTabs: { position: 'absolute', top: 0, left: 0, right: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: tokens.separator },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: tokens.dim },
  inputDock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  joinWrap: { position: 'absolute', left: 0, top: 0 },
  join: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  joinText: { color: tokens.onAccent, fontSize: 15, fontWeight: '600' },
  deleted: { alignItems: 'center', paddingVertical: 100 },
  deletedImage: { width: 160, height: 120, resizeMode: 'contain' },
  deletedText: { marginTop: 12, fontSize: 14, color: tokens.textHint },
});

/**
 * The small grey box that names a post inside another item (to-dos, system
 * messages): the kind's round icon and the title on one line. The item that
 * embeds it decides what a tap does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { InvitationType } from '../../../core/records';
import { imageOf } from '../../../ui/helpers/assetImages';
import { ListIcon } from '../../../ui/images/ListPicture';
import { R } from '../../../ui/helpers/R';
import { tokens } from '../../../ui/theme/tokens';

/** The type of a quote drawn without an icon. */
export const QUOTE_WITHOUT_ICON = 6;

export interface ArticleQuoteWidgetProps {
  onTap?: () => void;
  /** The post's kind (1 集, 2 互, 3 散), or 6 for no icon. */
  type: number;
  title: string;
}

function iconOf(type: number) {
  if (type === InvitationType.collect) return R.assetsJiIcon;
  if (type === InvitationType.exchange) return R.assetsHuIcon;
  return R.assetsSanIcon;
}

export function ArticleQuoteWidget({ onTap, type, title }: ArticleQuoteWidgetProps) {
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={styles.box} testID="article-quote">
      {type !== QUOTE_WITHOUT_ICON ? <ListIcon source={imageOf(iconOf(type))} style={styles.icon} resizeMode="cover" testID="article-quote-icon" /> : null}
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="clip">
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The gap above as a margin of the box itself: one view less in every to-do card.
  box: { marginTop: 15, flexDirection: 'row', alignItems: 'center', backgroundColor: tokens.quoteGround, paddingVertical: 10, borderRadius: 2 },
  icon: { width: 21, height: 21, borderRadius: 10.5, marginLeft: 12, marginRight: 10 },
  title: { flex: 1, fontSize: 15, color: tokens.textBody },
});

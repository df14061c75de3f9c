/**
 * The load-more footer of paged lists in its classic form: 40 high, grey
 * text with its icon 15 to the left; an upward arrow while idle, a spinner
 * while loading, an error mark (tap to retry) when loading failed. After a
 * load completes it keeps its loading look for 300 ms before settling.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppLanguage } from '../../theme/ThemeContext';
import type { AppLanguage } from '../../theme/LocaleModel';
import { ArrowUpIcon, ErrorIcon, RefreshArrowIcon } from '../../widgets/icons';
import type { LoadFooterStatus } from '../../../core/viewstate/RefreshController';
import { tokens } from '../../theme/tokens';

export const FOOTER_HEIGHT = 40;
export const FOOTER_SETTLE_MS = 300;

export type FooterLook = LoadFooterStatus | 'canLoading';

export const footerTexts: Record<AppLanguage, Record<FooterLook, string>> = {
  zh: {
    idle: '上拉加载',
    canLoading: '松手,加载更多!',
    loading: '加载中…',
    noMore: '没有更多数据了!',
    failed: '加载失败！点击重试！',
  },
  en: {
    idle: 'Pull up Load more',
    canLoading: 'Release to load more',
    loading: 'Loading…',
    noMore: 'No more data',
    failed: 'Load Failed!Click retry!',
  },
};

/** The status as shown: "loading" lingers 300 ms after the load completed. */
function useSettled(status: FooterLook): FooterLook {
  const [shown, setShown] = useState(status);
  const previous = useRef(status);
  useEffect(() => {
    const was = previous.current;
    previous.current = status;
    if (was === 'loading' && status === 'idle') {
      const timer = setTimeout(() => setShown(status), FOOTER_SETTLE_MS);
      return () => clearTimeout(timer);
    }
    setShown(status);
    return undefined;
  }, [status]);
  return shown;
}

export interface RefresherFooterProps {
  status?: FooterLook;
  /** Called on a tap while the footer shows a failed load. */
  onRetry?: () => void;
}

export function RefresherFooter({ status = 'idle', onRetry }: RefresherFooterProps) {
  const language = useAppLanguage();
  const look = useSettled(status);
  const icon =
    look === 'loading' ? (
      <ActivityIndicator size="small" color={tokens.stateTitle} />
    ) : look === 'failed' ? (
      <ErrorIcon size={18} color={tokens.stateTitle} />
    ) : look === 'canLoading' ? (
      <RefreshArrowIcon size={18} color={tokens.stateTitle} />
    ) : look === 'idle' ? (
      <ArrowUpIcon size={18} color={tokens.stateTitle} />
    ) : null;
  return (
    <Pressable
      disabled={look !== 'failed' || !onRetry}
      onPress={onRetry}
      style={styles.footer}
      testID="refresher-footer"
      accessibilityRole={look === 'failed' ? 'button' : undefined}
    >
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text style={styles.text}>{footerTexts[language][look]}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 15 },
  text: { color: tokens.stateTitle, fontSize: 14 },
});

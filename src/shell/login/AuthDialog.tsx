/**
 * The picture-captcha dialog of the phone sign-in. It shows the captcha for
 * the number and closes by itself, with the typed text, as soon as the text
 * is as long as the captcha; a tap beside it dismisses it with none.
 *
 * The length comes from the picture answer's cookie. A browser never shows
 * that header to the page, so in the browser build the length stays 1.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showDialog, type CloseDialog } from '../../ui/dialogs';
import { imageOf } from '../../ui/helpers/assetImages';
import { R } from '../../ui/helpers/R';
import { tokens } from '../../ui/theme/tokens';
import { loadCaptchaPicture, type CaptchaPicture } from './captchaPicture';

export const CAPTCHA_MAX_LENGTH = 6;

export interface AuthDialogProps {
  mobile: string;
  onComplete: (text: string) => void;
}

export function AuthDialog({ mobile, onComplete }: AuthDialogProps) {
  const [picture, setPicture] = useState<CaptchaPicture>({ kind: 'loading' });
  const [text, setText] = useState('');
  const captchaLength = useRef(1);
  const load = useRef(0);
  const completed = useRef(false);

  const fetchPicture = useCallback(async () => {
    const ticket = ++load.current;
    const loaded = await loadCaptchaPicture(mobile);
    if (ticket !== load.current) return;
    if (loaded.length !== undefined) captchaLength.current = loaded.length;
    setPicture(loaded.picture);
  }, [mobile]);

  const refresh = () => {
    setPicture({ kind: 'loading' });
    void fetchPicture();
  };

  useEffect(() => {
    void fetchPicture();
    return () => {
      // A picture that arrives after the dialog closed is dropped.
      load.current += 1;
    };
  }, [fetchPicture]);

  const onChange = (value: string) => {
    setText(value);
    if (!completed.current && value.length >= captchaLength.current) {
      completed.current = true;
      onComplete(value);
    }
  };

  return (
    <View style={styles.box} testID="auth-dialog">
      <Pressable style={styles.refresh} onPress={refresh} accessibilityRole="button">
        <Text style={styles.refreshText}>验证码看不清？点击刷新</Text>
        <Image source={imageOf(R.assetsIcRefresh)} style={styles.refreshIcon} />
      </Pressable>
      <View style={styles.picture}>
        {picture.kind === 'failed' ? <Text style={styles.pictureText}>请刷新...</Text> : null}
        {picture.kind === 'empty' ? <Text style={styles.pictureText}>请稍后...</Text> : null}
        {picture.kind === 'ready' ? (
          <Image testID="captcha-picture" source={{ uri: picture.uri }} style={styles.pictureImage} resizeMode="stretch" />
        ) : null}
      </View>
      <TextInput
        testID="captcha-input"
        style={styles.input}
        value={text}
        onChangeText={onChange}
        placeholder="请输入图形验证码"
        placeholderTextColor={tokens.textHint}
        autoFocus
        maxLength={CAPTCHA_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="done"
      />
    </View>
  );
}

/** Opens the captcha dialog for a number; gives the typed text, or none when dismissed. */
export function showAuthDialog(mobile: string): Promise<string | undefined> {
  return showDialog<string>((close: CloseDialog<string>) => <AuthDialog mobile={mobile} onComplete={(t) => close(t)} />, {
    dismissOnBarrier: true,
    dismissOnBack: true,
  });
}

const styles = StyleSheet.create({
  box: { width: 280, backgroundColor: tokens.surface, borderRadius: 4, paddingHorizontal: 20, paddingVertical: 16 },
  refresh: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  refreshText: { fontSize: 13, color: tokens.textSecondary, marginRight: 4 },
  refreshIcon: { height: 12, width: 12 },
  picture: { height: 100, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  pictureText: { fontSize: 14, color: tokens.textHint },
  pictureImage: { width: '100%', height: '100%' },
  input: {
    // The underline is the field's only frame: a solid outline of width 0 (no focus ring in the browser build).
    outlineWidth: 0,
    outlineStyle: 'solid',
    fontSize: 15,
    color: tokens.textPrimary,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tokens.textHint,
  },
});

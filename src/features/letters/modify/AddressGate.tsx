/**
 * What both address-change pages show before their form: the gate's state
 * panels, or, while a change is not allowed, the time left until it is.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { FollowSession } from '../../../services/session/FollowSession';
import { imageOf } from '../../../ui/helpers/assetImages';
import { DateTimeHelper } from '../../../ui/helpers/DateTimeHelper';
import { R } from '../../../ui/helpers/R';
import { tokens } from '../../../ui/theme/tokens';
import { letterStateView } from '../history/stateViews';
import { CanUpdateOnlineLetterAddressModel } from './addressChangeModels';

/**
 * `canTime` is multiplied by 1000 before it is formatted, so 3600 is passed on as 3600000. When it
 * is undefined the line with the time left is omitted, while the picture and the notice stay; 0
 * still shows the line.
 */
function CoolDown({ canTime }: { canTime: number | undefined }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.coolDown} testID="address-cool-down">
      <Image source={imageOf(R.assetsFrKong)} style={{ width: width / 2, height: width / 2 }} resizeMode="contain" />
      <Text style={styles.grey}>该功能暂无法使用</Text>
      {canTime === undefined ? null : (
        <ScrollView style={styles.leftBox} contentContainerStyle={styles.leftContent}>
          <Text style={styles.grey}>{`剩余：${DateTimeHelper.getTimeinterval(canTime * 1000)}`}</Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `form` is a function rather than an element, so nothing of the form is built until the gate
 * calls it.
 */
export function AddressGate({ form }: { form: () => ReactNode }) {
  return (
    <FollowSession>
      <SessionGate form={form} />
    </FollowSession>
  );
}

/** Its own component, so that every session builds it, and its model, afresh. */
function SessionGate({ form }: { form: () => ReactNode }) {
  return (
    <ProviderWidget
      model={new CanUpdateOnlineLetterAddressModel()}
      onReady={(m) => m.initData()}
      builder={(m) => {
        // The panel is checked before the answer is read, so a load that is running or has failed
        // leads neither to the cool-down nor to the form.
        const panel = letterStateView(m);
        if (panel) return panel;
        // Only an explicit false blocks the change: with `isCanUpdate` undefined, or no data at
        // all, the form is shown.
        if (m.data?.isCanUpdate === false) return <CoolDown canTime={m.data.canTime} />;
        return form();
      }}
    />
  );
}

const styles = StyleSheet.create({
  coolDown: { flex: 1, alignItems: 'center', paddingTop: 60 },
  grey: { fontSize: 14, color: tokens.textHint, marginTop: 12, textAlign: 'center' },
  leftBox: { minHeight: 150, maxHeight: 200, alignSelf: 'stretch' },
  leftContent: { alignItems: 'center' },
});

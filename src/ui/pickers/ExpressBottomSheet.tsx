/**
 * The courier choice: the eight companies as chips, the caller's current one
 * marked. A tap hands the company on and closes the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showBottomSheet, useCloseOverlay } from '../dialogs';
import { useTheme } from '../theme';
import { DashedBox } from './DashedBox';
import { tokens } from '../theme/tokens';

/** A courier company as the sheet shows it; only the name travels. */
export class ExpressCompanyModel {
  constructor(
    readonly name: string,
    public selected = false,
  ) {}
}

export const EXPRESS_COMPANY_NAMES = ['顺丰', 'EMS', '中通', '申通', '圆通', '韵达', '邮政', '其他'] as const;

export interface ExpressBottomSheetProps {
  onSelect?: (company: ExpressCompanyModel) => void;
  /** The caller's current company, or a placeholder such as "选择快递公司". */
  current?: ExpressCompanyModel;
  /** Closes the sheet; by default the sheet around the view. */
  onClose?: () => void;
}

export function ExpressBottomSheet({ onSelect, current, onClose }: ExpressBottomSheetProps) {
  const theme = useTheme();
  const closeSheet = useCloseOverlay();
  const close = onClose ?? (() => closeSheet(undefined));
  // Made fresh for each sheet and marked once, when the sheet is built.
  const [companies] = useState(() =>
    EXPRESS_COMPANY_NAMES.map((name) => new ExpressCompanyModel(name, name === current?.name)),
  );

  return (
    <View style={styles.panel} testID="express-sheet">
      {companies.map((company) => (
        <Pressable
          key={company.name}
          accessibilityRole="button"
          accessibilityState={{ selected: company.selected }}
          onPress={() => {
            onSelect?.(company);
            close();
          }}
        >
          {company.selected ? (
            <View
              testID="express-chip-selected"
              style={[styles.chip, styles.selectedChip, { borderColor: theme.primaryColor }]}
            >
              <Text style={[styles.chipText, { color: theme.primaryColor }]} numberOfLines={1}>
                {company.name}
              </Text>
            </View>
          ) : (
            <DashedBox width={100} height={34} color={tokens.inactive} radius={6}>
              <Text style={[styles.chipText, { color: tokens.inactive }]} numberOfLines={1}>
                {company.name}
              </Text>
            </DashedBox>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** Shows the courier sheet; settles with the tapped company, or none when dismissed. */
export function showExpressSheet(current?: ExpressCompanyModel): Promise<ExpressCompanyModel | undefined> {
  return showBottomSheet<ExpressCompanyModel>((close) => (
    <ExpressBottomSheet current={current} onSelect={(company) => close(company)} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: tokens.surface,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 32,
  },
  chip: { width: 100, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  selectedChip: { height: 38, borderWidth: 1 },
  chipText: { fontSize: 14 },
});

/**
 * The app's on/off switch, React Native's own. Two looks: the form switch,
 * whose thumb turns accent over a half-accent track when on and is light
 * grey over grey when off; and the platform look, a white thumb over a track
 * in the theme's primary colour when on.
 */
import { Switch } from 'react-native';
import { withOpacity } from '../theme/colors';
import { useTheme } from '../theme';
import { tokens } from '../theme/tokens';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  look?: 'form' | 'platform';
  disabled?: boolean;
  testID?: string;
}

export function ToggleSwitch({ value, onValueChange, look = 'form', disabled, testID }: ToggleSwitchProps) {
  const theme = useTheme();
  const form = look === 'form';
  const onThumb = form ? theme.accentColor : tokens.white;
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={form ? { false: tokens.switchTrackOff, true: withOpacity(theme.accentColor, 0.5) } : { false: tokens.inactive, true: theme.primaryColor }}
      thumbColor={value || !form ? onThumb : tokens.switchThumbOff}
      // The web build colours an "on" thumb by this prop alone (teal unless given).
      {...{ activeThumbColor: onThumb }}
      testID={testID}
    />
  );
}

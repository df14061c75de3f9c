/** Phones use the wheel library's own list, which snaps natively. */
import type { RenderList } from '@quidone/react-native-wheel-picker/dest/module/base';

export const renderWheelList: RenderList<{ value: number; label?: string }> | undefined = undefined;

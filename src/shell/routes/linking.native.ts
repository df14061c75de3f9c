/**
 * On phones the navigator takes no addresses of its own: incoming links go to
 * the app's link handling, which opens pages by route name.
 */
import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from '../../services/navigation/navigation';

export const linking: LinkingOptions<RootParamList> | undefined = undefined;

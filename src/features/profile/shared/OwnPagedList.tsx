/**
 * The paged list of the signed-in user's own things (posts, favourites,
 * participations, photos). Signed out, it shows the empty panel, whose tap
 * loads again, rather than the sign-in prompt; its end clears the home
 * indicator.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useUserModel } from '../../../services/models/appModels';
import { PagedListView, type PagedListViewProps } from '../../../ui/viewstate';

export interface OwnPagedListProps<T> extends PagedListViewProps<T> {
  /** Room below the last row besides the home indicator's. */
  bottomGap?: number;
}

export function OwnPagedList<T>({ contentContainerStyle, bottomGap = 0, states, ...props }: OwnPagedListProps<T>) {
  const user = useUserModel();
  const bottom = useSafeAreaInsets().bottom;
  return (
    <PagedListView
      {...props}
      states={{ signedOut: !user.isLogin, signedOutPanel: 'empty', onLogin: () => void props.model.initData(), ...states }}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: bottomGap + bottom }]}
    />
  );
}

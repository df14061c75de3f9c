/**
 * The state panels that the letter history pages show instead of their
 * content. The sign-in panel opens "login" and does not reload afterwards.
 */
import type { ReactElement } from 'react';
import type { ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { CommonListItemSkeleton, SkeletonList } from '../../../ui/viewstate/views/Skeleton';
import { ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateUnAuthWidget } from '../../../ui/viewstate/views/ViewStateWidget';
import { pushNamed } from '../../../services/navigation/navigation';
import { R } from '../../../ui/helpers/R';

export const openLogin = (): void => void pushNamed('login');

/** The panel for the model's state, or none when the content is to be shown. */
export function letterStateView(model: ViewStateModel & { initData(): Promise<void> }): ReactElement | null {
  const reload = () => void model.initData();
  if (model.busy) return <SkeletonList length={11} itemBuilder={() => <CommonListItemSkeleton />} style={{ paddingHorizontal: 7 }} />;
  if (model.error) return <ViewStateErrorWidget error={model.viewStateError} onPressed={reload} />;
  if (model.empty) return <ViewStateEmptyWidget onPressed={reload} />;
  if (model.unAuthorized) return <ViewStateUnAuthWidget image={R.assetsLogKong} onPressed={openLogin} />;
  return null;
}

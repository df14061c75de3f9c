/** The views of the view-state models: the one paged list, the state views, the busy button. */
export * from './PagedListView';
export * from './ViewStateSwitch';
export * from './views/ViewStateButton';
export * from './views/BusyButton';
export * from './views/ViewStateWidget';
export * from './views/Skeleton';
export * from './views/RefresherFooter';
export * from './views/ButtonProgressIndicator';

/**
 * The photo wall "照片墙": the photos of what the signed-in user sent
 * ("发出") and received ("收到"), each tab its own paged grid. The route's
 * argument -1 opens on "发出"; anything else, or none, on "收到".
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CourseDirection, type PhotosBean } from '../../../core/records';
import { getUserModel } from '../../../services/models/appModels';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { useTheme } from '../../../ui/theme';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets';
import { KeptPages, TabStrip } from '../../../ui/tabs';
import { OwnPagedList } from '../shared/OwnPagedList';
import { ImageItem } from './ImageItem';
import { PhotosModel } from './PhotosModel';

/**
 * The position in this array is the tab number: 0 is sent, 1 is received. `initialPhotosTab`,
 * `PAGES` and `PhotosListPage` count the same way, so reordering the labels alone would put a
 * title over the other tab's photos.
 */
const LABELS = [CourseDirection.textOf(CourseDirection.sent), CourseDirection.textOf(CourseDirection.received)] as const;

/** The tab a route argument opens on: 0 "发出" only for -1. */
export function initialPhotosTab(index: number | undefined): 0 | 1 {
  // Directions are not tab numbers: -1 gives tab 0, while 1, 0, 5 and `undefined` all give tab 1.
  return index === CourseDirection.sent ? 0 : 1;
}

/**
 * Built once at module level so that each tab's component keeps its identity. Created during a
 * render, the functions would be new component types each time, and React would remount the tab
 * and lose its state.
 */
const PAGES = [0, 1].map((tab) =>
  function PhotosTab() {
    return <PhotosListPage tab={tab as 0 | 1} />;
  },
);

export function MyPhotosPage({ index }: { index?: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="page-MyPhotosPage">
      <MyAppBar title="照片墙" titleColor={tokens.textStrong} />
      <PhotosTabPage index={index} />
    </View>
  );
}

export function PhotosTabPage({ index }: { index?: number }) {
  // `index` counts only on the first render; a later change of the prop does not move the
  // selection.
  const [selected, setSelected] = useState<number>(() => initialPhotosTab(index));
  return (
    <View style={styles.page}>
      <View style={styles.strip}>
        <TabStrip labels={LABELS} selected={selected} onSelect={setSelected} fill style={styles.tabs} testID="photos-tabs" />
      </View>
      <KeptPages selected={selected} pages={PAGES} />
    </View>
  );
}

/** One tab's grid: 0 the photos sent, 1 those received. */
export function PhotosListPage({ tab }: { tab: 0 | 1 }) {
  // The uid is read when `make` runs. `true` makes `PhotosModel.loadData` ask for the signed-in
  // user's own wall.
  return (
    <PerSessionModel
      make={() => new PhotosModel(getUserModel().user?.uid, true, tab === 0 ? CourseDirection.sent : CourseDirection.received)}
      builder={(m) => <PhotosGrid model={m} tab={tab} />}
    />
  );
}

function PhotosGrid({ model, tab }: { model: PhotosModel; tab: 0 | 1 }) {
  // The own tiles are of the tab's type: 0 sent, 1 received.
  const renderItem = useCallback((_photo: PhotosBean, i: number) => <ImageItem type={tab} index={i} />, [tab]);
  // A photo without an id is keyed by its position, `i3` for the fourth. The header shows
  // `itemCount`, the total from the latest load, so 12 can stand above two loaded tiles.
  return (
    <OwnPagedList
      model={model}
      testID={`photos-grid-${tab}`}
      renderItem={renderItem}
      keyExtractor={(photo, i) => String(photo.photoWallId ?? `i${i}`)}
      header={
        tab === 0 ? (
          <Text style={styles.count} testID="photos-sent-count">
            {`- 共发出${model.itemCount}次 -`}
          </Text>
        ) : null
      }
      contentContainerStyle={styles.grid}
      bottomGap={20}
      listProps={{ numColumns: 2, columnWrapperStyle: styles.row }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { height: 44, backgroundColor: tokens.surface },
  tabs: { flex: 1 },
  count: { textAlign: 'center', color: tokens.textMuted, fontSize: tokens.fontSize.small, paddingVertical: 10 },
  grid: { paddingHorizontal: 10 },
  row: { justifyContent: 'space-around' },
});

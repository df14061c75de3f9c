/**
 * 事件路径: the course of the exchange a to-do belongs to, as a timeline. The
 * signed-in user's steps stand right of the centre line, the partner's left;
 * events are dark, other steps orange; the steps of the opened to-do carry a
 * marker next to their dot.
 */
import { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { TodoDetailBean } from '../../../core/records';
import { ProviderWidget, useModel } from '../../../core/viewstate';
import { stateView } from '../../../ui/viewstate';
import { useUserModel } from '../../../services/models/appModels';
import { pushNamed } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { R, type AssetPath } from '../../../ui/helpers/R';
import { imageOf } from '../../../ui/helpers/assetImages';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { MyAppBar } from '../../../ui/widgets';
import { TodoDetailModel, stepDate } from './TodoDetailModel';
import { tokens } from '../../../ui/theme/tokens';

/**
 * ROW_HEIGHT sizes both the row and its dot column, so the half lines above and below a dot fill
 * the full 50 of the row.
 */
const ROW_HEIGHT = 50;
/**
 * Half of DOT appears as the literal 5 in the spacer widths of both item widgets; a new dot size
 * has to change that 5 too, or the dots leave the centre.
 */
const DOT = 10;
const MARKER_W = 16;
const MARKER_H = 12;

/**
 * The load starts from ProviderWidget's onReady, which calls initData; BodyWidget then draws
 * whatever state the model is in.
 */
export function TodoDetailPage({ id }: { id: number }) {
  // The lazy initializer builds one model per mounted page and keeps it over re-renders; a changed
  // id on a mounted page does not reach the model.
  const [model] = useState(() => new TodoDetailModel(id));
  return (
    <View style={styles.page} testID="page-TodoDetailPage">
      <MyAppBar title="事件路径" titleColor={tokens.textStrong} />
      <ProviderWidget model={model} onReady={(m) => m.initData()} builder={(m) => <BodyWidget model={m} />} />
    </View>
  );
}

function BodyWidget({ model }: { model: TodoDetailModel }) {
  const user = useUserModel();
  // The pull spinner reads isRefreshing from this controller, an object apart from the model
  // itself, so it is observed through its own useModel call.
  const controller = useModel(model.refreshController);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // A panel from stateView (signed out, error, empty) replaces the timeline altogether. This
  // return stands after the hooks, because React needs the same hooks to run in each render.
  const panel = stateView(model, { signedOut: !user.isLogin, onLogin: () => void pushNamed(RouteName.login) });
  if (panel) return panel;
  // The 60 is the margin and padding of styles.box, 15 + 15 on both sides: a 400 wide window
  // leaves rows of 340. Changing either style means changing this number.
  const rowWidth = width - 60;
  const uid = user.user?.uid;
  const steps = model.list;
  return (
    <ScrollView
      style={styles.scroll}
      refreshControl={
        <RefreshControl
          refreshing={controller.isRefreshing}
          onRefresh={() => {
            // RefreshControl's spinner follows the refreshing prop and not the gesture, so the
            // pull is reported to the controller as well as starting the model's load.
            controller.requestRefresh();
            void model.refresh();
          }}
          colors={[theme.accentColor]}
          tintColor={theme.accentColor}
        />
      }
    >
      <View style={styles.box} testID="todo-timeline">
        {steps.map((step, index) => {
          // The index is enough as a key because the row widgets hold no state of their own.
          const last = index === steps.length - 1;
          // Without the undefined check, a missing uid would equal a step that has no
          // belongUserId, and that step would be drawn as the user's own.
          const own = uid !== undefined && step.belongUserId === uid;
          return (
            <View key={index}>
              {own ? <RightItemWidget step={step} last={last} width={rowWidth} /> : <LeftItemWidget step={step} last={last} width={rowWidth} />}
              <VLineSpaceWidget last={last} />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The width is the full row, from which the spacer beside the line is derived; last only affects
 * how the line is painted below the dot.
 */
interface RowProps {
  step: TodoDetailBean;
  last: boolean;
  width: number;
}

/**
 * The strict comparison gives a step without isEvent the accent colour, like one where it is
 * false.
 */
const colorOf = (step: TodoDetailBean) => (step.isEvent === true ? tokens.textBody : tokens.accent);

/** A partner's step: the box on the left, the marker right of the dot. */
function LeftItemWidget({ step, last, width }: RowProps) {
  // With a width of 340 the spacer is 340 / 2 - 5 - 16 = 149. The flexible box, its margin of 10
  // included, takes 340 - 149 - 16 - 10 = 165, so the dot's centre lies at 165 + 5 = 170, the
  // middle of the row.
  const color = colorOf(step);
  const marker = step.isByCurrentTodoId === true;
  return (
    <View style={[styles.row, { width }]} testID="timeline-row-left">
      <View style={[styles.stepBox, styles.leftBox, { borderColor: color }]}>
        <View style={styles.stepTexts}>
          <Text style={[styles.stepText, { color }]}>{`  ${stepDate(step.eventBizTime)}`}</Text>
          <Text style={[styles.stepText, { color }]}>{`${step.nodeName ?? ''}  `}</Text>
        </View>
      </View>
      <DotColumn step={step} last={last} />
      <View style={[styles.marker, marker ? { backgroundColor: color } : null]}>
        {marker ? <ArrowWidget source={R.assetsTodoArrowLeft} color={color} /> : null}
      </View>
      <View style={{ width: width / 2 - 5 - MARKER_W }} />
    </View>
  );
}

/** An own step: the marker left of the dot, the box on the right. */
function RightItemWidget({ step, last, width }: RowProps) {
  // Mirrors the left row: spacer 149 and marker 16 put the dot's centre at 170 of 340. The
  // marker's View is rendered even when it is empty, since without its 16 the dot would slip off
  // the line.
  const color = colorOf(step);
  return (
    <View style={[styles.row, { width }]} testID="timeline-row-right">
      <View style={{ width: width / 2 - 5 - MARKER_W }} />
      <View style={styles.marker}>{step.isByCurrentTodoId === true ? <ArrowWidget source={R.assetsTodoArrow} color={color} /> : null}</View>
      <DotColumn step={step} last={last} />
      <View style={[styles.stepBox, styles.rightBox, { borderColor: color }]}>
        <View style={styles.stepTexts}>
          <Text style={[styles.stepText, { color }]}>{`  ${step.nodeName ?? ''}`}</Text>
          <Text style={[styles.stepText, { color }]}>{`${stepDate(step.eventBizTime)}  `}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The tint recolours the image's opaque pixels, so one asset serves both step colours.
 */
function ArrowWidget({ source, color }: { source: AssetPath; color: string }) {
  return <Image source={imageOf(source)} style={[styles.arrow, { tintColor: color }]} testID="timeline-marker" />;
}

/**
 * The dot takes 10 of the 50, leaving a half line of 20 on either side. After the last step the
 * lower half is painted in the box's background colour instead of being left out, which ends the
 * line visibly but keeps the dot centred.
 */
function DotColumn({ step, last }: { step: TodoDetailBean; last: boolean }) {
  return (
    <View style={styles.dotColumn}>
      <VLineWidget color={tokens.textBody} />
      <BlackCircleWidget event={step.isEvent === true} />
      <VLineWidget color={last ? tokens.surface : tokens.textBody} />
    </View>
  );
}

function VLineWidget({ color }: { color: string }) {
  return <View style={[styles.halfLine, { backgroundColor: color }]} />;
}

/**
 * The testID names the kind of dot, so tests can tell events from other steps without reading
 * styles.
 */
function BlackCircleWidget({ event }: { event: boolean }) {
  return <View style={[styles.dot, event ? styles.dotFilled : styles.dotRing]} testID={event ? 'timeline-dot-event' : 'timeline-dot-step'} />;
}

/**
 * Bridges the gap of 10 between two rows; centred in the same width as the rows, it meets their
 * half lines. Below the last step it keeps its height but takes the background colour.
 */
function VLineSpaceWidget({ last }: { last: boolean }) {
  return (
    <View style={styles.spaceRow}>
      <View style={[styles.space, { backgroundColor: last ? tokens.surface : tokens.textBody }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageGrey },
  scroll: { flex: 1 },
  box: { margin: 15, padding: 15, backgroundColor: tokens.surface },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  stepBox: { flex: 1, height: 30, borderWidth: 0.5, justifyContent: 'center' },
  // The step's Chinese name stands lower in its line than the date's digits: the two share a baseline, not a centre.
  stepTexts: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  leftBox: { marginRight: 10 },
  rightBox: { marginLeft: 10 },
  stepText: { fontSize: 12 },
  marker: { width: MARKER_W, height: MARKER_H },
  arrow: { width: MARKER_W, height: MARKER_H },
  dotColumn: { width: DOT, height: ROW_HEIGHT, alignItems: 'center' },
  halfLine: { flex: 1, width: 0.5 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotFilled: { backgroundColor: tokens.textBody },
  dotRing: { borderWidth: 0.5, borderColor: tokens.accent },
  spaceRow: { alignItems: 'center' },
  space: { width: 0.5, height: 10 },
});

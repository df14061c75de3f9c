/**
 * The pages off the first screen, loaded when first needed. Each feature's
 * route pages are one group behind a dynamic import: the web build splits
 * each group into a script of its own, fetched when a page of it is first
 * opened (or ahead of that, once the first screen is idle), so the start
 * parses none of it; on the phones the bundle holds everything, and a group's
 * modules simply run at that first use instead of at start.
 *
 * React's own `lazy` and `Suspense` do the waiting; what this adds is one
 * load per group, a component per page that keeps its identity (a screen that
 * renders again never swaps its page's type, which would build it anew), and
 * a failed load that can be tried again from the page instead of breaking the
 * navigator.
 */
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../core/log/logger';
import { ErrorType, ViewStateError } from '../../core/viewstate/ViewStateError';
import { ViewStateErrorWidget } from '../../ui/viewstate';
import { tokens } from '../../ui/theme/tokens';

/** The page components a group's module exports, by name. */
type PagesOf<M> = { readonly [K in keyof M as M[K] extends ComponentType<any> ? K : never]: M[K] };

export interface PageGroup<M> {
  /** The group's pages; reading one starts nothing, building it loads the group. */
  readonly pages: PagesOf<M>;
  /** Starts loading the group ahead of its first page (when the thread is idle). */
  preload(): Promise<void>;
}

const groups: PageGroup<unknown>[] = [];

export function pageGroup<M extends object>(load: () => Promise<M>): PageGroup<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const components = new Map<PropertyKey, ComponentType<object>>();

  const loadOnce = (): Promise<M> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A later build asks again (after a lost connection, say) instead of failing for good.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const componentOf = (name: PropertyKey): ComponentType<object> => {
    let component = components.get(name);
    if (component) return component;
    if (loaded) {
      component = (loaded as Record<PropertyKey, ComponentType<object>>)[name];
    } else {
      component = lazy(() =>
        loadOnce().then(
          (module) => ({ default: (module as Record<PropertyKey, ComponentType<object>>)[name] }),
          (error: unknown) => {
            // React keeps a failed lazy component failed: the next build takes a fresh one.
            components.delete(name);
            throw error;
          },
        ),
      );
    }
    components.set(name, component);
    return component;
  };

  const group: PageGroup<M> = {
    pages: new Proxy({} as PagesOf<M>, { get: (_target, name) => componentOf(name) }),
    preload: () =>
      loadOnce().then(
        () => undefined,
        (error: unknown) => logger.debug(`page group not loaded ahead: ${String(error)}`),
      ),
  };
  groups.push(group as PageGroup<unknown>);
  return group;
}

/**
 * Loads every group ahead of its first page, one at a time, each after
 * `idle` settles (the thread is free again), so no load holds up a scroll.
 * The returned function stops what has not started.
 */
export function preloadPageGroups(idle: () => Promise<void>): () => void {
  let stopped = false;
  void (async () => {
    for (const group of groups) {
      await idle();
      if (stopped) return;
      await group.preload();
    }
  })();
  return () => {
    stopped = true;
  };
}

/** Loads every group at once (for tests that open route pages and look at them straight away). */
export async function loadPageGroups(): Promise<void> {
  await Promise.all(groups.map((group) => group.preload()));
}

interface BoundaryState {
  failed: boolean;
  /** Bumped at each retry, so the page is built afresh (a failed lazy page stays failed). */
  attempt: number;
}

/**
 * A page whose group failed to load shows the network failure panel; its
 * button builds the page again, which loads the group again.
 */
class PageLoadBoundary extends Component<{ render: (attempt: number) => ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.debug(`page not loaded: ${String(error)}`);
  }

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page}>
          <ViewStateErrorWidget
            error={new ViewStateError(ErrorType.networkError, null, 'page not loaded')}
            onPressed={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
          />
        </View>
      );
    }
    return this.props.render(this.state.attempt);
  }
}

/** A route's page, with the plain page ground while its group loads. */
export function LoadedPage({ build }: { build: (attempt: number) => ReactNode }) {
  return (
    <PageLoadBoundary
      render={(attempt) => (
        <Suspense key={attempt} fallback={<View style={styles.page} testID="page-loading" />}>
          {build(attempt)}
        </Suspense>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.surface },
});

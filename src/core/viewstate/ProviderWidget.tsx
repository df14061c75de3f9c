/**
 * Binding a page to the view models it makes.
 *
 * Pages make their model while rendering, so every render hands in a new
 * instance; the binding keeps the first one for the page's life, runs
 * `onReady` with it once, re-renders on each of its notifications and
 * disposes it when the page goes away. Under StrictMode React unmounts and
 * remounts effects once in development; disposal waits a microtask and is
 * skipped when the binding came back, so the model survives that rehearsal.
 *
 * `builder` is a plain function called during render: it returns elements and
 * must not call hooks.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useModel, useOptionalModel } from './useModel';

const ModelScopeContext = createContext<readonly ChangeNotifier[]>([]);

/** Makes models reachable by type below it (see `useProvided`). */
export function ModelScope({ models, children }: { models: readonly ChangeNotifier[]; children?: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const value = useMemo(() => [...models, ...parent], [models, parent]);
  return <ModelScopeContext.Provider value={value}>{children}</ModelScopeContext.Provider>;
}

type ModelClass<M> = abstract new (...args: never[]) => M;

/**
 * The nearest provided model of a type; re-renders on its notifications
 * unless `listen` is false. Throws when none is provided.
 */
export function useProvided<M extends ChangeNotifier>(type: ModelClass<M>, options: { listen?: boolean } = {}): M {
  const model = useMaybeProvided(type, options);
  if (!model) throw new Error(`No ${type.name} provided above this view`);
  return model;
}

/** Like `useProvided`, answering none when no model of the type is provided. */
export function useMaybeProvided<M extends ChangeNotifier>(
  type: ModelClass<M>,
  { listen = true }: { listen?: boolean } = {},
): M | undefined {
  const models = useContext(ModelScopeContext);
  const found = models.find((m): m is M => m instanceof type);
  useOptionalModel(listen ? found : undefined);
  return found;
}

function useBinding(models: readonly ChangeNotifier[], onReady: (() => unknown) | undefined, autoDispose: boolean) {
  const ready = useRef(false);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    if (ready.current) return;
    ready.current = true;
    const result = onReady?.();
    if (result instanceof Promise) result.catch(() => undefined);
    // Runs once: the models never change for this binding.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!autoDispose) return;
      void Promise.resolve().then(() => {
        if (mounted.current) return;
        for (const model of models) model.dispose();
      });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface ProviderWidgetProps<M extends ChangeNotifier> {
  /** The model the page made; only the first one handed in is used. */
  model: M;
  builder: (model: M, child: ReactNode) => ReactNode;
  /** A part of the content that does not depend on the model. */
  child?: ReactNode;
  /** Called once with the model when the binding starts. */
  onReady?: (model: M) => unknown;
  /** Dispose the model with the page (default true). */
  autoDispose?: boolean;
}

export function ProviderWidget<M extends ChangeNotifier>(props: ProviderWidgetProps<M>) {
  const [model] = useState(() => props.model);
  const { onReady } = props;
  useBinding([model], onReady ? () => onReady(model) : undefined, props.autoDispose ?? true);
  useModel(model);
  const scope = useMemo(() => [model], [model]);
  return <ModelScope models={scope}>{props.builder(model, props.child)}</ModelScope>;
}

export interface ProviderWidget2Props<A extends ChangeNotifier, B extends ChangeNotifier> {
  firstModel: A;
  secondModel: B;
  builder: (first: A, second: B, child: ReactNode) => ReactNode;
  child?: ReactNode;
  onReady?: (first: A, second: B) => unknown;
  /** Dispose both models with the page (default true: the page made them). */
  autoDispose?: boolean;
}

export function ProviderWidget2<A extends ChangeNotifier, B extends ChangeNotifier>(props: ProviderWidget2Props<A, B>) {
  const [models] = useState(() => [props.firstModel, props.secondModel] as const);
  const [first, second] = models;
  const { onReady } = props;
  useBinding(models, onReady ? () => onReady(first, second) : undefined, props.autoDispose ?? true);
  useModel(first);
  useModel(second);
  return <ModelScope models={models}>{props.builder(first, second, props.child)}</ModelScope>;
}

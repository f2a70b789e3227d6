import { lazy, Suspense, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code loads on first render (or earlier, through `preload`), showing its fallback
 * until the code arrives. Several components may share one module: the module is asked for once.
 */
export interface DeferredComponent<P extends object> {
  /** `fallback`, when given, stands in for the default one while the code loads. */
  (props: P & { fallback?: ReactNode }): ReactNode;
  /** Starts loading the code now, so a later first render finds it ready. */
  preload: () => Promise<unknown>;
}

export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  defaultFallback: ReactNode = null,
): DeferredComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const lazyLoad = () => lazy(async () => ({ default: await start() }));
  let Lazy = lazyLoad();
  // A load that failed is asked for afresh by the next render (the screen error's Try Again draws the
  // component again): the lazy component keeps its failure, so a new one takes its place.
  const start = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        Lazy = lazyLoad();
        throw error;
      },
    ));
  function Deferred({ fallback = defaultFallback, ...props }: P & { fallback?: ReactNode }) {
    // Code that has arrived (preloaded, say) draws in this very render, with no suspended one first:
    // a router outlet then finds its page at once. Chosen once per mount, so the tree never changes.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...(props as ComponentProps<typeof Ready>)} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  Deferred.preload = () => start();
  return Deferred;
}

/**
 * Components of one module that loads on the first render of any of them (or through `preload`):
 * `component(name)` makes the one the module exports under that name.
 */
export function deferredModule<M extends object>(load: () => Promise<M>) {
  const components: Array<DeferredComponent<object>> = [];
  return {
    component(name: keyof M): DeferredComponent<object> {
      const component = deferredComponent(async () => (await load())[name] as ComponentType<object>);
      components.push(component);
      return component;
    },
    /** Starts loading the module, so that a first render of any of its components finds it ready. */
    preload: () => Promise.all(components.map((component) => component.preload())),
  };
}

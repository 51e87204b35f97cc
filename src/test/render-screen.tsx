import {
  type RenderHookOptions,
  type RenderHookResult,
  type RenderResult,
  render,
  renderHook,
  screen,
} from '@testing-library/react';
import { type ReactNode, StrictMode, useSyncExternalStore } from 'react';
import { AppContext } from '@/core/app';
import { type AppNavigator, type RouteEntry, RouteEntryContext, routePaths } from '@/core/navigation';
import { OverlayHost } from '@/core/ui/overlay';
import type { ToastRequest } from '@/core/ui/toast-service';
import { createTestApp, type TestApp, type TestAppOptions } from './create-test-app';
import { RecordingNavigator } from './recording-navigator';

/** Where on the stack the screen is drawn. */
export interface ScreenPlace {
  /** The location the screen is the page of ("/main" unless told); its route's name is found from it. */
  readonly route?: string;
  /** The route names of the routed pages below, bottom first (none: the screen is the first page). */
  readonly namesBelow?: readonly string[];
  /** The extra object the page was pushed with. */
  readonly extra?: unknown;
  /** Whether to draw in strict mode, whose effects run twice as in development (on, as in the app). */
  readonly strict?: boolean;
}

export interface RenderScreenOptions<N extends AppNavigator> extends TestAppOptions<N>, ScreenPlace {}

export interface RenderedScreen<N extends AppNavigator> extends RenderResult {
  /** The element the screen is drawn in (the overlays lie beside it). */
  readonly container: HTMLElement;
  readonly app: TestApp<N>;
  readonly navigator: N;
  /** The toasts the App has shown so far (the App's `shownToasts`). */
  readonly toasts: ToastRequest[];
  /** Testing Library's queries on the document. */
  readonly screen: typeof screen;
}

const routeNames = new Map<string, string>(Object.entries(routePaths).map(([name, path]) => [path, name]));

/** The pages a recording navigator has open without a route, drawn above the screen as the stack would. */
function PushedPages({ navigator }: { navigator: RecordingNavigator }) {
  const pages = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.pages,
  );
  return pages.map((page, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a pushed page keeps its place in the stack
    <div key={index} data-testid="pushed-page">
      {page()}
    </div>
  ));
}

interface ScreenFrameProps {
  readonly app: TestApp<AppNavigator>;
  readonly entry: RouteEntry;
  readonly recording: RecordingNavigator | undefined;
  readonly strict: boolean;
  readonly children: ReactNode;
}

/** What the root app draws around a page: the App's context, the page's entry, the overlay host. */
function ScreenFrame({ app, entry, recording, strict, children }: ScreenFrameProps) {
  const tree = (
    <AppContext.Provider value={app}>
      <div data-testid="screen-column">
        <RouteEntryContext.Provider value={entry}>
          <div data-testid="screen-page" style={{ display: 'contents' }}>
            {children}
          </div>
        </RouteEntryContext.Provider>
        {recording && <PushedPages navigator={recording} />}
        <OverlayHost />
      </div>
    </AppContext.Provider>
  );
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

/**
 * Draws `ui` as the page of `route` on a fresh App (see `createTestApp`, whose options it takes): inside
 * the App's context, with its stack entry, beside the overlay host (so that sheets and dialogs open), in
 * a column as the root app does. Pages pushed without a route on a recording navigator are drawn above
 * it; the default navigator starts at `route`, with a page below when `namesBelow` names one.
 */
export async function renderScreen<N extends AppNavigator = RecordingNavigator>(
  ui: ReactNode,
  options: RenderScreenOptions<N> = {},
): Promise<RenderedScreen<N>> {
  const { route = '/main', namesBelow = [] } = options;
  const app = await createTestApp<N>({
    ...options,
    navigator:
      options.navigator ??
      (new RecordingNavigator({ path: route, pageBelow: namesBelow.length > 0 }) as unknown as N),
  });
  return renderScreenOn(app, ui, options);
}

/** `renderScreen` on an App the test has set up already. */
export function renderScreenOn<N extends AppNavigator>(
  app: TestApp<N>,
  ui: ReactNode,
  { route = app.navigator.location.path, namesBelow = [], extra, strict = true }: ScreenPlace = {},
): RenderedScreen<N> {
  const navigator = app.navigator;
  const recording = navigator instanceof RecordingNavigator ? navigator : undefined;
  const at = route.indexOf('?');
  const entry: RouteEntry = {
    name: routeNames.get(at < 0 ? route : route.slice(0, at)),
    path: at < 0 ? route : route.slice(0, at),
    query: new URLSearchParams(at < 0 ? '' : route.slice(at + 1)),
    extra,
    isTop: true,
    namesBelow,
    close: () => recording?.entryChanges.push('close'),
    replace: (location) => recording?.entryChanges.push(`replace ${location}`),
  };
  // The error boundaries log what they catch; React's own report of it would only repeat it.
  const view = render(ui, {
    wrapper: ({ children }) => (
      <ScreenFrame app={app} entry={entry} recording={recording} strict={strict}>
        {children}
      </ScreenFrame>
    ),
    onCaughtError: () => {},
  });
  const page = view.container.querySelector<HTMLElement>('[data-testid="screen-page"]')!;
  return { ...view, container: page, app, navigator, toasts: app.shownToasts, screen };
}

/** Testing Library's `renderHook` inside `app`'s context, for hooks that read the App. */
export function renderHookOn<Result, Props>(
  app: TestApp<AppNavigator>,
  hook: (props: Props) => Result,
  options: Omit<RenderHookOptions<Props>, 'wrapper'> = {},
): RenderHookResult<Result, Props> {
  return renderHook(hook, {
    ...options,
    wrapper: ({ children }) => <AppContext.Provider value={app}>{children}</AppContext.Provider>,
  });
}

import { StackNavigator } from '@/app/navigation/stack-navigator';
import { createMemoryHistory, type MemoryHistory, type NavigationHistory } from '@/core/navigation';

/**
 * The app's real stack navigator over a history in memory, started at `initial`, with pages that draw
 * nothing (each route's name is its path without the slash and the query): for tests of overlays and sheets, which
 * register with it and close on back as in the app. Stop it after the test (the App's end does).
 */
export function memoryStackNavigator(initial = '/main'): {
  navigator: StackNavigator;
  history: MemoryHistory;
} {
  const history = createMemoryHistory([initial]);
  const navigator = new StackNavigator({
    history: history as unknown as NavigationHistory,
    resolve: (url) => {
      const [path = '', query] = url.split('?');
      return {
        name: path.slice(1),
        location: { path, query: new URLSearchParams(query) },
        url,
        extra: undefined,
        element: null,
      };
    },
    initialLocation: initial,
  });
  navigator.start();
  return { navigator, history };
}

// The floor of the start-up figures: React, the app's session history, the state library and the
// toasts, and a list of rows drawn after one answer of a backend as far away as the bench's. The
// bench measures it in the same run as the app and reports the app's figures against it.
import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Toaster, toast } from 'sonner';
import { createStore } from 'zustand/vanilla';
import { createBrowserHistory } from '@/core/navigation/history';

interface Row {
  readonly symbol: string;
  readonly price: string;
}

const store = createStore<{ rows: readonly Row[] }>(() => ({ rows: [] }));
const history = createBrowserHistory();
const delayMs = Number((window as { __benchBackendDelayMs?: number }).__benchBackendDelayMs ?? 150);

function Rows() {
  const rows = useSyncExternalStore(store.subscribe, () => store.getState().rows);
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Markets</h1>
      {rows.map((row) => (
        <div
          key={row.symbol}
          data-home-row
          style={{ display: 'flex', justifyContent: 'space-between', height: 56 }}
        >
          <span>{row.symbol}</span>
          <span>{row.price}</span>
        </div>
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Rows />
    <Toaster position="top-center" />
  </StrictMode>,
);

setTimeout(() => {
  store.setState({
    rows: Array.from({ length: 20 }, (_, index) => ({
      symbol: `PAIR${index}/USDT`,
      price: `${100 + index}.00`,
    })),
  });
  history.replace(history.location.pathname);
  if (store.getState().rows.length === 0) toast('no rows');
}, delayMs);

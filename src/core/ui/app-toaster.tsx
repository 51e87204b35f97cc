import { Toaster } from 'sonner';
import './app-toaster.css';

/** Toasts sit at the vertical centre of the screen (about half a toast above it). */
const centred = { top: 'calc(50vh - 24px)' };

/** The one place toasts are drawn. */
export function AppToaster() {
  return <Toaster position="top-center" offset={centred} mobileOffset={centred} visibleToasts={3} gap={8} />;
}

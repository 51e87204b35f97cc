import { Toaster } from 'sonner';
import './app-toaster.css';

/** The one place toasts are drawn: centred on the screen, one column wide. */
export function AppToaster() {
  return <Toaster position="top-center" visibleToasts={3} gap={8} toastOptions={{ unstyled: false }} />;
}

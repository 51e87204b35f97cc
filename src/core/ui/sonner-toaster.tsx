import { useEffect } from 'react';
import { Toaster, toast } from 'sonner';
import './app-toaster.css';
import type { ToastRequest } from './toast-service';

/** Toasts sit at the vertical centre of the screen (about half a toast above it). */
const centred = { top: 'calc(50vh - 24px)' };

/** The one place toasts are drawn; tells `onMounted` once it listens for toasts. */
export default function SonnerToaster({ onMounted }: { onMounted: () => void }) {
  // Runs after the toaster's own effects, so it already listens.
  useEffect(() => onMounted(), [onMounted]);
  return <Toaster position="top-center" offset={centred} mobileOffset={centred} visibleToasts={3} gap={8} />;
}

/** Shows one toast, restyled. */
export function showSonnerToast(request: ToastRequest): void {
  toast(request.message, {
    duration: request.durationMs,
    className: 'vantor-toast',
    style: {
      background: request.background,
      color: request.textColor,
      fontSize: `${request.fontSize}px`,
      border: 'none',
      justifyContent: 'center',
      textAlign: 'center',
    },
  });
}

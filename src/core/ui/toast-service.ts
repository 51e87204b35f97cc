import { useMemo } from 'react';
import { useApp } from '@/core/app/app-context';
import { currentApp } from '@/core/app/current-app';
import { sl } from '@/core/di/sl';
import { valueProvider } from '@/core/state';
import { AppLogger } from '@/core/util/logger';
import { requestToaster } from './app-toaster';

export type ToastKind = 'error' | 'warning' | 'success' | 'info';

/** Background colour of each kind (the primary shade of the material palette). */
export const toastColors: Record<ToastKind, string> = {
  error: '#F44336',
  warning: '#FF9800',
  success: '#4CAF50',
  info: '#9E9E9E',
};

/** How long a toast stays: the platform's short length, 2 seconds. */
export const toastDurationMs = 2000;

/** One request to the toast facility. */
export interface ToastRequest {
  message: string;
  kind: ToastKind;
  durationMs: number;
  background: string;
  textColor: string;
  fontSize: number;
}

export type ToastFacility = (request: ToastRequest) => void;

let shownSoFar: Promise<void> = Promise.resolve();

/**
 * The toasts on screen: sonner's, restyled. The first one loads the library and draws the toaster;
 * toasts asked for meanwhile follow in order. A library that cannot load is logged.
 */
export const sonnerToasts: ToastFacility = (request) => {
  shownSoFar = shownSoFar
    .then(async () => {
      const [{ showSonnerToast }] = await Promise.all([import('./sonner-toaster'), requestToaster()]);
      showSonnerToast(request);
    })
    .catch((error: unknown) => AppLogger.error(`A toast could not be shown: ${request.message}`, error));
};

/**
 * Short centred toasts in four colours, callable from anywhere: it holds no state and shows through
 * the toasts it is given, else the current App's, so the locator's instance and one made on the spot
 * behave alike. Repeated messages are not merged.
 */
export class ToastService {
  constructor(private readonly toasts?: ToastFacility) {}

  showErrorToast(message: string): void {
    show(this.toasts, 'error', message);
  }
  showWarningToast(message: string): void {
    show(this.toasts, 'warning', message);
  }
  showSuccessToast(message: string): void {
    show(this.toasts, 'success', message);
  }
  showInfoToast(message: string): void {
    show(this.toasts, 'info', message);
  }
}

/** The toasts of the calling view's App. */
export function useToastService(): ToastService {
  const { toasts } = useApp();
  return useMemo(() => new ToastService(toasts), [toasts]);
}

function show(given: ToastFacility | undefined, kind: ToastKind, message: string): void {
  const toasts = given ?? currentApp().toasts;
  try {
    toasts({
      message,
      kind,
      durationMs: toastDurationMs,
      background: toastColors[kind],
      textColor: '#FFFFFF',
      fontSize: 16,
    });
  } catch {
    // A failure of the toast facility is not reported back: the caller has already moved on.
  }
}

/** The locator's toast service, for screens that read providers. */
export const toastServiceProvider = valueProvider(() => sl.get(ToastService));

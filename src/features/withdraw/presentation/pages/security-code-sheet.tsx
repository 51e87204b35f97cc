import { currentApp } from '@/core/app/current-app';
import { sl } from '@/core/di/sl';
import { useTranslation } from '@/core/l10n/use-translation';
import { routes } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { type BottomSheet, SheetTitle, settableSheetLock, showBottomSheet } from '@/core/ui/bottom-sheet';
import { PinCodeInput } from '@/core/ui/inputs';
import { screenFactors, w } from '@/core/ui/screen-adapter-units';
import { ToastService } from '@/core/ui/toast-service';
import { withdrawalProvider } from '../withdrawal-notifier';
import { blurFocus } from './blur-focus';
import styles from './withdraw-sheets.module.css';

const cells = 6;
const cellWidth = 48;

/** The space between two cells, in design units: what the screen leaves beside 340 units, in five gaps; never below 0. */
export function pinCellGap(screenWidth: number, widthFactor: number): number {
  return Math.max(0, (screenWidth - 340 * widthFactor) / 5) / widthFactor;
}

function SecurityCode({ sheet }: { sheet: BottomSheet }) {
  const { t } = useTranslation();
  const notifier = useNotifier(withdrawalProvider);
  const errorMessage = useWatch(withdrawalProvider, (state) => state.errorMessage);
  const { width, widthFactor } = screenFactors();
  const succeeded = () => {
    sl.get(ToastService).showInfoToast(t.common('operationSuccessful'));
    // Closed first: the sheet's close steps back in the history, which would take a page pushed before it.
    sheet.close();
    void currentApp().navigator.push(routes.profile_withdraw_records());
  };
  return (
    <div className={styles.sheet} data-testid="security-code-sheet">
      <SheetTitle className={styles.title}>{t.profile('securityCode')}</SheetTitle>
      <PinCodeInput
        length={cells}
        cellWidth={cellWidth}
        cellHeight={56}
        borderColor="#F3F4F6"
        focusedBorderColor="#0166ED"
        errorBorderColor="#DF1B41"
        textStyle={{ fontSize: 20, fontWeight: 900 }}
        spacing={pinCellGap(width, widthFactor) || 0}
        errorText={errorMessage ?? null}
        label={t.profile('securityCode')}
        onCompleted={(code) => void notifier.submit(code, succeeded)}
      />
      <div className={styles.bottom} style={{ minHeight: w(24) }} />
    </div>
  );
}

/**
 * Asks for the six-digit security code and places the checked withdrawal with it. While the
 * submission runs nothing closes the sheet, so an entered code always reaches its answer; however
 * the sheet closes, the keyboard closes on the next frame.
 */
export function showSecurityCodeSheet(): BottomSheet {
  blurFocus();
  const notifier = currentApp().container.notifier(withdrawalProvider);
  const lock = settableSheetLock();
  lock.set(notifier.state.isSubmitting);
  const stopFollowing = notifier.subscribe((state) => lock.set(state.isSubmitting));
  const sheet = showBottomSheet({ lock, render: (opened) => <SecurityCode sheet={opened} /> });
  void sheet.closed.then(() => {
    stopFollowing();
    requestAnimationFrame(blurFocus);
  });
  return sheet;
}

import { currentApp } from '@/core/app';
import { routes } from '@/core/navigation';
import { isLoggedIn } from '@/core/storage';
import { errorText } from '@/core/util/error-text';
import { debugPrint } from '@/core/util/logger';
import type { GetKycStatusUseCase } from '../domain/get-kyc-status-use-case';
import { RealNameStatus } from '../domain/real-name-status';
import { openKycRequiredDialog } from './open-kyc-required-dialog';

/** The screen that asks: while it is no longer shown the gate neither navigates nor opens a dialog. */
export interface KycCaller {
  readonly mounted: boolean;
}

const alwaysShown: KycCaller = { mounted: true };

/** Calls closer than this to the last one that got through are ignored. */
const windowMs = 300;

/** Where "continue" leads for a status that is not approved; none for an unknown one. */
function verificationPageFor(isReal: number): string | undefined {
  if (isReal === RealNameStatus.notSubmitted || isReal === RealNameStatus.rejected) return routes.kyc();
  if (isReal === RealNameStatus.inReview) return routes.kyc_processing();
  return undefined;
}

/**
 * The gate in front of deposits, withdrawals, contract orders and the OnRamp buy: it answers true only
 * for a signed-in user whose status, asked anew each time, is approved. Otherwise it has already sent
 * the user where to go next (the sign-in page, or the verification dialog) and answers false. One
 * instance for the app, so the 300 ms rule holds across every gated button.
 */
export class KycGuard {
  /** When the last call that was not ignored started, on the monotonic clock (ms, sub-ms precision). */
  private lastPass: number | undefined;

  constructor(private readonly getKycStatus: GetKycStatusUseCase) {}

  /** Never throws. */
  async checkKyc(caller: KycCaller = alwaysShown): Promise<boolean> {
    const now = performance.now();
    if (this.lastPass !== undefined && now - this.lastPass < windowMs) return false;
    this.lastPass = now;
    try {
      if (!isLoggedIn()) {
        if (caller.mounted) currentApp().navigator.go(routes.login());
        return false;
      }
      const status = await this.getKycStatus.call();
      if (status.isApproved) return true;
      if (!caller.mounted) return false;
      await openKycRequiredDialog(() => {
        const page = verificationPageFor(status.isReal);
        if (page !== undefined && caller.mounted) void currentApp().navigator.push(page);
      });
      return false;
    } catch (error) {
      debugPrint(`KYC 状态检查失败: ${errorText(error)}`);
      return false;
    }
  }
}

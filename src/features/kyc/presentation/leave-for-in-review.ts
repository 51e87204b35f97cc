import { type AppNavigator, routes } from '@/core/navigation';

const verificationPages: ReadonlySet<string> = new Set([routes.kyc(), routes.kyc_form()]);

/** More than the verification pages could ever stack up to: a navigator that cannot pop stops the loop. */
const maxPops = 8;

/**
 * After a submission: the verification pages close and the in-review page takes their place, with
 * none of them left below it. Pages are popped while the top one is a verification page, never the
 * first page of the stack (a link or a reload may have opened the form alone: popping a fixed count
 * would close what lies under it, or nothing); a verification page left as the first page gives its
 * place to the in-review page.
 */
export function leaveForInReview(navigator: AppNavigator): void {
  const onVerificationPage = () => verificationPages.has(navigator.location.path);
  for (let pops = 0; pops < maxPops && onVerificationPage() && navigator.canPop(); pops++) navigator.pop();
  if (onVerificationPage()) navigator.go(routes.kyc_processing());
  else void navigator.push(routes.kyc_processing());
}

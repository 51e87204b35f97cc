import { lastEmailCode } from './accounts';
import { setCustomerLink } from './customer-links';
import { clearFaults, type DemoFault, isDemoPath, setFault, setNetworkDelay } from './framework';
// The handlers register their paths when built; setFault checks against them.
import './handlers';
import { handedOut } from './handed-out';
import { changeBanner, type DemoBanner, setBanners, setExtraPairs } from './markets';
import { publishNotice } from './notices';
import { payOnRampOrder } from './onramp';
import { approveVerification, submittedVerification } from './verification';
import { getWorld, resetWorld, type World } from './world';

/** What tests may do to the demo backend: in Vitest by import, in the browser as `window.__vantorDemo`. */
export interface DemoControl {
  /** Plays `fault` on the endpoint `path` (for example "/api/user/getUserInfo"). */
  setFault(path: string, fault: DemoFault): void;
  clearFaults(): void;
  /** Every answer comes `ms` later, as from a backend that far away (0: at once). */
  setNetworkDelay(ms: number): void;
  /** A valid bearer token for the user (the demo user when left out). */
  issueToken(userId?: string): string;
  resetWorld(seed?: number): void;
  /** The e-mail code last sent to the address while it is valid (5 minutes), else null. */
  lastEmailCode(email: string): string | null;
  /** Lists `count` synthetic crypto pairs after the real ones (0 removes them), for load measurements. */
  setExtraPairs(count: number): void;
  /**
   * Approves at once a verification in review, which otherwise takes a minute on the demo clock: the
   * user's, or every submitted one when no user is named. Throws for a user who is not in review.
   */
  approveVerification(userId?: string): void;
  /** Lists `banners` on the home carousel in place of the usual three, until the world is reset. */
  setBanners(banners: readonly DemoBanner[]): void;
  /** Answers `url` for customer-service links of `type` (1 profile, 2 sign-in page), until the world is reset. */
  setCustomerLink(type: number, url: string): void;
  /**
   * The multipart form of the user's last verification the backend took, as it arrived (the demo
   * user's when none is named): its parts in order, the photos as files.
   */
  submittedVerification(userId?: string): FormData | undefined;
  /**
   * Completes the payment of an OnRamp order now, as if the provider had confirmed it: the order's
   * status turns "2" and the crypto is credited. Without a number, the newest order not yet paid.
   */
  payOnRampOrder(orderNo?: string): void;
  /**
   * Every secret this world has given out so far, each a copy: the bearer tokens it issued (revoked
   * ones too), the e-mail codes it sent, the withdrawal confirmation tokens, and the fake wallet's
   * pairing URIs and signatures.
   */
  handedOutSecrets(): HandedOutSecretList;
  /** Publishes a notice as the newest of the list; gives its id. */
  publishNotice(notice: { title: string; content: string }): number;
  /** Changes the texts or link of the home carousel's banner at `index` (0 is the first). */
  changeBanner(index: number, changes: Partial<DemoBanner>): void;
  readonly world: World;
}

export interface HandedOutSecretList {
  tokens: string[];
  emailCodes: string[];
  withdrawalTokens: string[];
  pairingUris: string[];
  walletSignatures: string[];
}

export const demoControl: DemoControl = {
  setFault(path, fault) {
    if (!isDemoPath(path)) throw new Error(`The demo backend has no endpoint ${path}`);
    setFault(path, fault);
  },
  clearFaults,
  setNetworkDelay,
  issueToken: (userId) => getWorld().issueToken(userId),
  resetWorld(seed) {
    resetWorld(seed);
  },
  lastEmailCode: (email) => lastEmailCode(getWorld(), email),
  setExtraPairs: (count) => setExtraPairs(getWorld(), count),
  approveVerification: (userId) => approveVerification(getWorld(), userId),
  setBanners: (banners) => setBanners(getWorld(), banners),
  setCustomerLink: (type, url) => setCustomerLink(getWorld(), type, url),
  submittedVerification: (userId) => submittedVerification(getWorld(), userId),
  payOnRampOrder: (orderNo) => payOnRampOrder(getWorld(), orderNo),
  handedOutSecrets() {
    const world = getWorld();
    const { emailCodes, withdrawalTokens, pairingUris, walletSignatures } = handedOut(world);
    return {
      tokens: [...world.sessions.issued],
      emailCodes: [...emailCodes],
      withdrawalTokens: [...withdrawalTokens],
      pairingUris: [...pairingUris],
      walletSignatures: [...walletSignatures],
    };
  },
  publishNotice: (notice) => publishNotice(getWorld(), notice),
  changeBanner: (index, changes) => changeBanner(getWorld(), index, changes),
  get world() {
    return getWorld();
  },
};

import type { CSSProperties } from 'react';
import { useEffect } from 'react';
import { useApp } from '@/core/app';
import { useTranslation } from '@/core/l10n';
import { useAppNavigator } from '@/core/navigation';
import type { SystemBarsStyle } from '@/core/platform/system-bars';
import { useWatch } from '@/core/state';
import { withOpacity } from '@/core/ui/colors';
import { AppIcon } from '@/core/ui/icons';
import { leavePage, PageAppBar } from '@/core/ui/page-app-bar';
import type { VipTier } from '../domain/vip-tier';
import { currentVipTierProvider } from './current-vip-tier';
import { VipFaqSection } from './vip-faq-section';
import { VipFeeRateSection } from './vip-fee-rate-section';
import styles from './vip-page.module.css';
import { gold } from './vip-section';
import { VipThresholdSection } from './vip-threshold-section';
import { vipTierColor } from './vip-tier-color';

/** The dark page's bars: light icons on a transparent status bar, a black navigation bar. */
export const vipSystemBars: SystemBarsStyle = {
  statusBarColor: 'transparent',
  statusBarIcons: 'light',
  navigationBarColor: '#000000',
};

/** The emblem: "VIP" on a ground running from the tier's colour to black; gold without a tier. */
export function VipHeroEmblem({ tier }: { tier: VipTier | undefined }) {
  const color = tier ? vipTierColor(tier) : gold;
  const look = {
    background: `linear-gradient(135deg, ${withOpacity(color, 0.25)}, #000000)`,
    borderColor: withOpacity(color, 0.4),
  } as CSSProperties;
  return (
    <div className={styles.emblem} style={look} data-testid="vip-emblem">
      <span className={styles.emblemWord}>VIP</span>
      <span className={styles.emblemIcon}>
        <AppIcon name="premium" size={18} color={color} />
      </span>
    </div>
  );
}

function VipHeroSection({ tier }: { tier: VipTier | undefined }) {
  const { t } = useTranslation();
  return (
    <section className={styles.hero}>
      <div className={styles.heroTexts}>
        <p className={styles.heroTitle}>{t.vip('heroTitle')}</p>
        <p className={styles.heroSubtitle}>{t.vip('heroSubtitle')}</p>
      </div>
      <VipHeroEmblem tier={tier} />
    </section>
  );
}

function VipCtaBar() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  return (
    <div className={styles.ctaBar}>
      <span className={styles.ctaIcon}>
        <AppIcon name="trendingUp" size={20} color={gold} />
      </span>
      <span className={styles.ctaTitle}>{t.vip('ctaTitle')}</span>
      <button type="button" className={styles.ctaButton} onClick={() => leavePage(navigator)}>
        {t.vip('ctaButton')}
      </button>
    </div>
  );
}

/**
 * The VIP programme: the user's tier, every tier's fee rates and thresholds, and the questions. Each
 * section loads and fails on its own. The page darkens the system bars while it shows and gives them
 * back their look when it is left.
 */
export function VipPage() {
  const { t } = useTranslation();
  const app = useApp();
  const tier = useWatch(currentVipTierProvider);

  useEffect(() => app.systemBars.push(vipSystemBars), [app]);

  return (
    <div className={styles.page}>
      <PageAppBar title={t.vip('pageTitle')} tone="dark" />
      <main className={styles.body}>
        <VipHeroSection tier={tier} />
        <VipFeeRateSection current={tier} />
        <VipThresholdSection current={tier} />
        <VipFaqSection />
      </main>
      <VipCtaBar />
    </div>
  );
}

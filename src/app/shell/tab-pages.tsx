import { PlaceholderPage } from '@/app/router/placeholder-page';

// The five main tab pages; each feature brings its own in place of these.

export { ContractPage } from '@/features/contract';
export { HomePage } from '@/features/home';
export { OnRampTradePage } from '@/features/onramp';

export { OrdersTabPage } from '@/features/orders';

export function AssetsPage() {
  return <PlaceholderPage title="AssetsPage" />;
}

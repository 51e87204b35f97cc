import { PlaceholderPage } from '@/app/router/placeholder-page';

// The five main tab pages; each feature brings its own in place of these.

export { HomePage } from '@/features/home';

export function OnRampTradePage() {
  return <PlaceholderPage title="OnRampTradePage" />;
}

export { AssetsPage } from '@/features/assets';
export { ContractPage } from '@/features/contract';
export { OrdersTabPage } from '@/features/orders';

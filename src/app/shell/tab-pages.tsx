import { PlaceholderPage } from '@/app/router/placeholder-page';

// The five main tab pages; each feature brings its own in place of these.

export function HomePage() {
  return <PlaceholderPage title="HomePage" />;
}

export function OnRampTradePage() {
  return <PlaceholderPage title="OnRampTradePage" />;
}

export function ContractPage() {
  return <PlaceholderPage title="ContractPage" />;
}

export function OrdersTabPage() {
  return <PlaceholderPage title="OrdersTabPage" />;
}

export function AssetsPage() {
  return <PlaceholderPage title="AssetsPage" />;
}

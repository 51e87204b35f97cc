// The five main tab pages, each from its feature.

export { AssetsPage } from '@/features/assets';
export { ContractPage } from '@/features/contract';
export { HomePage } from '@/features/home';
export { OnRampTradePage } from '@/features/onramp';
export { OrdersTabPage } from '@/features/orders';

import type { FeatureModule } from '@/core/di/feature-module';
import { AssetsModule } from '@/features/assets/module';
import { AuthModule } from '@/features/auth/module';
import { BankCardModule } from '@/features/bank_card/module';
import { ContractModule } from '@/features/contract/module';
import { HomeModule } from '@/features/home/module';
import { InviteModule } from '@/features/invite/module';
import { KycModule } from '@/features/kyc/module';
import { NoticeModule } from '@/features/notice/module';
import { CurrencyModule } from '@/features/onramp/currency-module';
import { OnRampModule } from '@/features/onramp/module';
import { OrderModule } from '@/features/orders/module';
import { CustomerServiceModule } from '@/features/profile/customer-service-module';
import { PasswordModule } from '@/features/profile/password-module';
import { UserInfoModule } from '@/features/profile/user-info-module';
import { RechargeModule } from '@/features/recharge/module';
import { RecordsModule } from '@/features/records/module';
import { VipModule } from '@/features/vip/module';
import { WithdrawModule } from '@/features/withdraw/module';

/** The feature registration modules, in the order start-up runs them. */
export const featureModules: readonly FeatureModule[] = [
  CustomerServiceModule,
  AuthModule,
  AssetsModule,
  OnRampModule,
  UserInfoModule,
  KycModule,
  CurrencyModule,
  NoticeModule,
  HomeModule,
  ContractModule,
  RecordsModule,
  RechargeModule,
  OrderModule,
  PasswordModule,
  BankCardModule,
  WithdrawModule,
  InviteModule,
  VipModule,
];

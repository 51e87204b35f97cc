import type { FeatureModule } from '@/core/di/feature-module';
import { AssetsModule } from '@/features/assets';
import { AuthModule } from '@/features/auth';
import { BankCardModule } from '@/features/bank_card';
import { ContractModule } from '@/features/contract';
import { HomeModule } from '@/features/home';
import { InviteModule } from '@/features/invite';
import { KycModule } from '@/features/kyc';
import { NoticeModule } from '@/features/notice';
import { CurrencyModule, OnRampModule } from '@/features/onramp';
import { OrderModule } from '@/features/orders';
import { CustomerServiceModule, PasswordModule, UserInfoModule } from '@/features/profile';
import { RechargeModule } from '@/features/recharge';
import { RecordsModule } from '@/features/records';
import { VipModule } from '@/features/vip';
import { WithdrawModule } from '@/features/withdraw';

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

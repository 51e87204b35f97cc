/*
 * Connects the service locator to the state container: each provider looks its use case up in a
 * callback, so the notifier gets them through container.read without touching the locator.
 */
import { sl } from '@/core/di/sl';
import { valueProvider } from '@/core/state';
import {
  GetBannerListUseCase,
  GetFavoriteTradePairsUseCase,
  GetHomeBalanceUseCase,
  GetTradePairsUseCase,
} from '../domain/home-use-cases';

export const getTradePairsUseCaseProvider = valueProvider(() => sl.get(GetTradePairsUseCase));
export const getFavoriteTradePairsUseCaseProvider = valueProvider(() => sl.get(GetFavoriteTradePairsUseCase));
export const getBannerListUseCaseProvider = valueProvider(() => sl.get(GetBannerListUseCase));
export const getHomeBalanceUseCaseProvider = valueProvider(() => sl.get(GetHomeBalanceUseCase));

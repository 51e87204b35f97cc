import { stateProvider, valueProvider } from '@/core/state';

/** The selected category page: 0 event, 1 crypto, 2 forex, 3 stock. Kept while the app runs. */
export const homeCategoryIndexProvider = stateProvider(0);

/** Scrolls the category pager; the pager attaches its carousel while it is shown. */
export interface CategoryPageController {
  /** The page the pager opens on when it is built again. */
  page: number;
  jumpTo?: (page: number) => void;
  currentPage?: () => number;
}

export const homeTabControllerProvider = valueProvider(
  (container): CategoryPageController => ({ page: container.read(homeCategoryIndexProvider) }),
);

import type { ReactNode } from 'react';
import { MessagePage } from './placeholder-page';

/** The page of a location that matches no route; `location` is its path and query. */
export function routeErrorPage(location: string): ReactNode {
  return <MessagePage titleKey="pageNotFound" text={`Page not found: ${location}`} />;
}

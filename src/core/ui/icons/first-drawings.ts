import { ArrowLeft, Check, CircleAlert, type LucideIcon, X } from 'lucide-react';
import type { AppIconName } from './icon-map';

/**
 * The drawings of the icons the first screen can show (its top bar, its failure views, the language
 * list): they ship with the start-up code. The others come with the screens that draw them.
 */
export const firstDrawings = {
  close: X,
  error: CircleAlert,
  arrowBack: ArrowLeft,
  check: Check,
} as const satisfies Partial<Record<AppIconName, LucideIcon>>;

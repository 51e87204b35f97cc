import {
  ArrowDown,
  ArrowLeft,
  ArrowLeftRight,
  ArrowRight,
  ArrowUp,
  Award,
  Bitcoin,
  CalendarClock,
  Camera,
  ChartCandlestick,
  ChartColumn,
  ChartLine,
  Check,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  CircleAlert,
  Clock,
  Copy,
  CreditCard,
  DollarSign,
  Eye,
  EyeOff,
  Globe,
  History,
  Hourglass,
  Images,
  Inbox,
  Info,
  Landmark,
  Lock,
  LogOut,
  type LucideIcon,
  Mail,
  MessageCircle,
  Plus,
  RefreshCw,
  Search,
  SearchX,
  Trash2,
  TrendingDown,
  TrendingUp,
  Triangle,
  UserPlus,
  Wallet,
  X,
  Zap,
} from 'lucide-react';

/** One icon of the app: its drawing, and how it is placed. */
export interface IconEntry {
  readonly icon: LucideIcon;
  /** Code points of the toolkit icon font that this drawing stands in for. */
  readonly codePoints: readonly number[];
  /** A solid shape (filled in the icon's colour) instead of an outline. */
  readonly filled?: boolean;
  /** Drawn upside down (a down-pointing triangle from the up-pointing one). */
  readonly turned?: boolean;
  /** A small mark drawn at half size in the middle of its box. */
  readonly small?: boolean;
  /** Points along the reading direction, so right-to-left text mirrors it. */
  readonly directional?: boolean;
}

/** Every icon the screens use, by meaning. */
export const iconMap = {
  close: { icon: X, codePoints: [0xe16a] },
  error: { icon: CircleAlert, codePoints: [0xe238] },
  info: { icon: Info, codePoints: [0xe33d] },
  visibility: { icon: Eye, codePoints: [0xf4a1] },
  visibilityOff: { icon: EyeOff, codePoints: [0xf4a0] },
  arrowBack: { icon: ArrowLeft, codePoints: [0xf570], directional: true },
  arrowForward: { icon: ArrowRight, codePoints: [0xf57a, 0xe09b], directional: true },
  arrowUpward: { icon: ArrowUp, codePoints: [0xe0a0] },
  arrowDownward: { icon: ArrowDown, codePoints: [0xe097] },
  arrowDropUp: { icon: Triangle, codePoints: [0xe09a], filled: true, small: true },
  arrowDropDown: { icon: Triangle, codePoints: [0xe098], filled: true, turned: true, small: true },
  chevronUp: { icon: ChevronUp, codePoints: [0xe356] },
  chevronDown: { icon: ChevronDown, codePoints: [0xe353, 0xf82b, 0xe3dc] },
  chevronLeft: { icon: ChevronLeft, codePoints: [], directional: true },
  chevronRight: { icon: ChevronRight, codePoints: [], directional: true },
  refresh: { icon: RefreshCw, codePoints: [0xe514] },
  candlestickChart: { icon: ChartCandlestick, codePoints: [0xf04ca] },
  lineChart: { icon: ChartLine, codePoints: [0xe59f], directional: true },
  barChart: { icon: ChartColumn, codePoints: [0xe0cc] },
  clock: { icon: Clock, codePoints: [0xe03a] },
  schedule: { icon: CalendarClock, codePoints: [0xe4f0] },
  check: { icon: Check, codePoints: [] },
  globe: { icon: Globe, codePoints: [] },
  copy: { icon: Copy, codePoints: [] },
  search: { icon: Search, codePoints: [] },
  searchOff: { icon: SearchX, codePoints: [0xe568] },
  history: { icon: History, codePoints: [0xe314] },
  bank: { icon: Landmark, codePoints: [0xe040] },
  payment: { icon: CreditCard, codePoints: [0xe481] },
  chat: { icon: MessageCircle, codePoints: [0xe153] },
  crypto: { icon: Bitcoin, codePoints: [0xf06bc] },
  money: { icon: DollarSign, codePoints: [0xe0b2] },
  inbox: { icon: Inbox, codePoints: [0xf265] },
  premium: { icon: Award, codePoints: [0xf04ed] },
  trendingUp: { icon: TrendingUp, codePoints: [] },
  trendingDown: { icon: TrendingDown, codePoints: [] },
  swap: { icon: ArrowLeftRight, codePoints: [] },
  mail: { icon: Mail, codePoints: [] },
  lock: { icon: Lock, codePoints: [] },
  delete: { icon: Trash2, codePoints: [] },
  camera: { icon: Camera, codePoints: [] },
  gallery: { icon: Images, codePoints: [] },
  bolt: { icon: Zap, codePoints: [] },
  wallet: { icon: Wallet, codePoints: [] },
  pending: { icon: Hourglass, codePoints: [] },
  add: { icon: Plus, codePoints: [0xe047] },
  personAdd: { icon: UserPlus, codePoints: [] },
  logout: { icon: LogOut, codePoints: [] },
} as const satisfies Record<string, IconEntry>;

export type AppIconName = keyof typeof iconMap;

/*
 * Shows the paged list parts, sign-in fields, security-code boxes and amount formatters with
 * sample data. The list goes through a real `PaginatedNotifier` fed by a timed in-memory fetcher,
 * while the footers get hand-made states and so need no loading. Each group of inputs is a small
 * component with its own state, so typing in one does not re-render the others.
 */
import { useState } from 'react';
import { autoDisposeProvider } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import {
  AuthTextField,
  DecimalDigitsLimitFormatter,
  IntegerDigitsLimitFormatter,
  PinCodeInput,
  type TextInputFormatter,
  useFormattedInput,
} from '@/core/ui/inputs';
import {
  EmptyStateText,
  ErrorRetryView,
  PagedListFooter,
  PagedListView,
  type PageFetcher,
  PaginatedNotifier,
  PaginationState,
} from '@/core/ui/paged-list';
import styles from './lists-inputs-section.module.css';

/** 25 sample rows served 10 at a time after a short wait. */
const sampleRows: PageFetcher<string> = (page, pageSize) =>
  new Promise((resolve) => {
    setTimeout(() => {
      // Pages count from 1. With 10 rows a page, page 3 has `first` = 20 and min(10, 25 - 20) = 5
      // rows, "Record 21" to "Record 25". A page past the end, such as page 4 with 25 - 30 = -5,
      // is clamped to no rows.
      const first = (page - 1) * pageSize;
      const items = Array.from(
        { length: Math.max(0, Math.min(pageSize, 25 - first)) },
        (_, i) => `Record ${first + i + 1}`,
      );
      // A full page is taken to mean that more may follow; page 3 brings 5 rows of 10, so loading
      // ends there.
      resolve({ hasMore: items.length >= pageSize, items });
    }, 600);
  });

/**
 * Created once at module level, so `PagedListView` gets the same provider on every render.
 */
const sampleList = autoDisposeProvider(() => new PaginatedNotifier(sampleRows, { rowType: 'String' }));

const integerLimit = [new IntegerDigitsLimitFormatter(8)];
/**
 * The first formatter drops an edit whole if it holds anything but digits and dots: pasting "1a2"
 * leaves the old text and does not become "12". Empty text matches too, so the field can be
 * cleared. The pattern does not count dots, so by itself it accepts "1.2.3".
 */
const decimalLimit: TextInputFormatter[] = [
  { formatEditUpdate: (old, next) => (/^[0-9.]*$/.test(next.text) ? next : old) },
  new DecimalDigitsLimitFormatter(8),
];

/**
 * Holds the raw text and lets `useFormattedInput` supply the props spread onto the input, so the
 * same field can show either set of formatters.
 */
function AmountField({ label, formatters }: { label: string; formatters: readonly TextInputFormatter[] }) {
  const [amount, setAmount] = useState('');
  const bound = useFormattedInput({ value: amount, onChange: setAmount, formatters });
  return (
    <label className={styles.note}>
      {label}
      <input className={styles.amount} type="text" inputMode="decimal" {...bound} />
    </label>
  );
}

/**
 * The first two fields can be edited. The third has a fixed value and a handler that does nothing,
 * so it keeps showing its mismatch error whatever is typed.
 */
function SignInFields() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('secret');
  // Kept here because the field only reports a tap on the eye; flipping this flag is what changes
  // `obscureText`.
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <AuthTextField
        label="E-mail"
        hint="Enter your e-mail"
        prefixIcon={<AppIcon name="mail" size="100%" />}
        keyboardType="email"
        value={email}
        onChanged={setEmail}
        trailing={<span className={styles.note}>Send code</span>}
      />
      <AuthTextField
        label="Password"
        hint="Enter your password"
        prefixIcon={<AppIcon name="lock" size="100%" />}
        value={password}
        onChanged={setPassword}
        obscureText={hidden}
        showVisibilityToggle
        onToggleVisibility={() => setHidden((was) => !was)}
        visibilityToggleLabel="Show password"
      />
      <AuthTextField
        label="Confirm password"
        hint="Enter the password again"
        prefixIcon={<AppIcon name="lock" size="100%" />}
        value="secret1"
        onChanged={() => undefined}
        obscureText
        errorText="The passwords do not match"
      />
    </>
  );
}

function SecurityCode() {
  const [error, setError] = useState<string | undefined>();
  const [code, setCode] = useState('');
  return (
    <>
      <PinCodeInput
        label="Security code"
        autoFocus={false}
        errorText={error}
        onCompleted={(entered) => {
          // The code is stored whether right or wrong, so 111111 shows both the entered digit
          // count and the error. The error stays until the next completed entry, and only 123456
          // sets it back to undefined.
          setCode(entered);
          setError(entered === '123456' ? undefined : 'Incorrect security code');
        }}
      />
      <p className={styles.note}>
        {code ? `Entered ${code.length} digits (123456 is right)` : 'Type 6 digits'}
      </p>
    </>
  );
}

/** Paged list parts, the sign-in text fields, the security-code boxes and the amount formatters. */
export function ListsInputsSection() {
  // The frames give the list, the empty text and the retry view a fixed height, so each has a
  // bounded area inside the long gallery page.
  return (
    <section aria-labelledby="gallery-lists-inputs" className={styles.section}>
      <h2 id="gallery-lists-inputs">Lists and inputs</h2>
      <div className={styles.frame} style={{ height: 260 }}>
        <PagedListView
          provider={sampleList}
          itemBuilder={(_index, row) => <p className={styles.row}>{row}</p>}
        />
      </div>
      <div className={styles.frame} style={{ height: 80 }}>
        <EmptyStateText text="No data available" />
      </div>
      <div className={styles.frame} style={{ height: 240 }}>
        <ErrorRetryView message="Exception: Network error" onRetry={() => undefined} />
      </div>
      <div className={styles.frame}>
        <PagedListFooter state={new PaginationState({ isLoadingMore: true })} />
        <PagedListFooter state={new PaginationState({ hasMore: false })} />
      </div>
      <SignInFields />
      <SecurityCode />
      <AmountField label="Amount (8 integer digits)" formatters={integerLimit} />
      <AmountField label="Amount (8 decimals)" formatters={decimalLimit} />
    </section>
  );
}

/*
 * Draws the gallery's buttons, labelled fields and sign-in chrome side by side, so their states
 * can be compared. The buttons share one tap handler, whose counter at the top shows whether a
 * press got through. The two form fields keep their text in this component's state, as a page
 * would, and edits come back through the setters.
 */
import { useState } from 'react';
import { AppButton, AppButtonStyles, LabeledFormField } from '@/core/ui/buttons';
import { AuthBackButton, AuthPrimaryButton, LanguageButton } from '@/core/ui/sign-in-chrome';
import styles from './gallery.module.css';

/**
 * `as const` keeps the literal names, so each one can index `AppButtonStyles` as a known key; a
 * plain string array would lose that check.
 */
const presets = ['primary', 'outline', 'submit'] as const;

/** Buttons, the labelled field and the sign-in chrome, in each of their states. */
export function ButtonsSection() {
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so taps handled before the next render are not
  // lost.
  const tap = () => setTaps((n) => n + 1);
  const [holder, setHolder] = useState('');
  // Starts with text so the hidden field has something to mask. That field is given an empty
  // `errorText`, which still counts as an error because only undefined means none.
  const [secret, setSecret] = useState('secret');
  return (
    <section aria-labelledby="gallery-buttons" className={styles.section}>
      <h2 id="gallery-buttons">Buttons</h2>
      <p className={styles.caption} aria-live="polite">
        Taps: {taps}
      </p>
      {presets.map((preset) => (
        <div key={preset} className={styles.section}>
          <h3>AppButton · {preset}</h3>
          <AppButton label={`${preset} enabled`} onPressed={tap} style={AppButtonStyles[preset]} />
          <AppButton label={`${preset} loading`} onPressed={tap} isLoading style={AppButtonStyles[preset]} />
          <AppButton
            label={`${preset} disabled`}
            onPressed={tap}
            enabled={false}
            style={AppButtonStyles[preset]}
          />
        </div>
      ))}

      <h3>LabeledFormField</h3>
      <LabeledFormField value={holder} label="Card holder" hint="pleaseEnter" onChanged={setHolder} />
      <LabeledFormField
        value={secret}
        label="Old password"
        hint="pleaseEnter"
        obscureText
        errorText=""
        onChanged={setSecret}
      />
      <p className={styles.caption}>The second field carries an error: only its border shows it.</p>

      <h2 id="gallery-sign-in">Sign-in chrome</h2>
      <div className={styles.row}>
        <AuthBackButton onTap={tap} />
        <LanguageButton languageCode="en" onTap={tap} />
        <LanguageButton languageCode="ja" onTap={tap} />
      </div>
      <AuthPrimaryButton label="loginButton" showArrow onPressed={tap} />
      <AuthPrimaryButton label="signInWithEmail" icon="mail" onPressed={tap} />
      <AuthPrimaryButton label="createAccount loading" showArrow isLoading onPressed={tap} />
      <AuthPrimaryButton label="Connect Wallet disabled" enabled={false} onPressed={tap} />
    </section>
  );
}

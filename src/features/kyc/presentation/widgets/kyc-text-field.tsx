import { useSyncExternalStore } from 'react';
import { useTranslation } from '@/core/l10n';
import { LabeledFormField } from '@/core/ui/buttons';
import type { TextController } from '@/core/ui/inputs';

export interface KycTextFieldProps {
  readonly label: string;
  readonly controller: TextController;
}

/** A labelled text field of the verification form, bound to its controller; it checks nothing itself. */
export function KycTextField({ label, controller }: KycTextFieldProps) {
  const { t } = useTranslation();
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
  );
  return (
    <LabeledFormField
      value={text}
      label={label}
      hint={t.kyc('pleaseEnter')}
      onChanged={(next) => controller.setText(next)}
    />
  );
}

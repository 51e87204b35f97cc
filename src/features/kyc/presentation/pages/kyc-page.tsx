import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier } from '@/core/state';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { KycDocumentType } from '../../domain/kyc-document-type';
import { kycFormProvider } from '../form/kyc-form-notifier';
import { DocumentTypeCard } from '../widgets/document-type-card';
import styles from './kyc-pages.module.css';

/** "/kyc": the user picks the kind of document to verify with; each choice starts the form afresh. */
export function KycPage() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const form = useNotifier(kycFormProvider);
  const choose = (type: KycDocumentType) => {
    form.selectDocumentType(type);
    void navigator.push(routes.kyc_form());
  };
  const cards: ReadonlyArray<[string, KycDocumentType]> = [
    [t.kyc('idCard'), KycDocumentType.identityCard],
    [t.kyc('passport'), KycDocumentType.passport],
    [t.kyc('driverLicense'), KycDocumentType.driverLicense],
  ];
  return (
    <div className={styles.page}>
      <PageAppBar
        title={t.kyc('verification')}
        // Opened alone (a link, a reload), the page goes back to the profile it is reached from.
        onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(routes.profile()))}
      />
      <main className={styles.body}>
        <h2 className={styles.heading}>{t.kyc('selectDocumentType')}</h2>
        <div className={styles.cards}>
          {cards.map(([label, type]) => (
            <DocumentTypeCard key={type.value} label={label} type={type} onTap={() => choose(type)} />
          ))}
        </div>
      </main>
    </div>
  );
}

/** The language page (being built). */
export function LanguageSettingsPage() {
  return <main>Language</main>;
}

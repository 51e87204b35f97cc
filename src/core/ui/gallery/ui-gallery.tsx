/** Every shared screen part on one page, for looking at them (dev builds only). */
export function UiGallery() {
  return <main>Gallery</main>;
}

/*
 * Runs the identity verification flow against the demo backend inside the page: choosing a
 * document, filling the form, picking photos, submitting, and leaving. Each test starts with
 * `signInAs`, which boots the app, signs a seeded account in and boots again at the wanted
 * address. `photoWithExif` makes the pictures that are uploaded, so that the first test can read
 * the stored submission back and check its size and missing metadata. The remaining tests cover
 * the two-sided card, a refusal by the server, the way back, and a form that must be empty after a
 * sign-out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bootApp, choosePhoto, issueDemoToken, screenshotPath, topPage } from './helpers';
import { kycPerson } from './secrets';

const unverified = 'unverified@vantor.app';

/** The demo id of the seeded account with `email`. */
function userIdOf(page: Page, email: string): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so `email` is
  // handed over as an argument. The `!` checks nothing at run time: an address with no account
  // makes the `userId` read throw, and the test fails here.
  return page.evaluate(
    (email) => [...window.__vantorDemo!.world.users.values()].find((user) => user.email === email)!.userId,
    email,
  );
}

/** Signs in the seeded account with `email` and opens `url` afresh. */
async function signInAs(page: Page, email: string, url: string): Promise<void> {
  // Two boots are needed. The first loads a page that has the window hooks, which the id lookup
  // and the sign-in both use; the second opens `url` with the session already in place. Looking up
  // the id before any boot would fail, as there would be no demo world to read.
  await bootApp(page, '/login');
  const token = await issueDemoToken(page, await userIdOf(page, email));
  await page.evaluate((token) => window.__vantorTest!.signInForTests(token), token);
  await bootApp(page, url);
}

function push(page: Page, location: string): Promise<void> {
  // The promise settles once the push has started, not when the new page shows, so callers check
  // `topPage` afterwards.
  return page.evaluate((location) => void window.__vantorTest!.push(location), location);
}

/** The route names of the stack, bottom first. */
function stackNames(page: Page): Promise<(string | null)[]> {
  // `evaluateAll` reads the elements present at that moment and does not retry. Call it only after
  // an assertion has waited for the expected top page, or it may catch the stack halfway through a
  // change. The order is document order.
  return page
    .locator('[data-route]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route-name')));
}

/** A camera-sized JPEG (3000 x 2000) drawn by the browser, with an EXIF block that names a place. */
async function photoWithExif(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#88AACC';
    context.fillRect(0, 0, 3000, 2000);
    context.fillStyle = '#223344';
    context.fillRect(300, 300, 2400, 1400);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // Cuts off the data URL's prefix up to and including the first comma; only the rest is base64.
  const jpeg = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  // An APP1 segment right after the start marker: "Exif", a big-endian TIFF header, and a text that
  // stands in for the GPS position a phone writes.
  const payload = Buffer.concat([
    Buffer.from('Exif\0\0MM\0*\0\0\0\x08\0\0', 'latin1'),
    Buffer.from('GPS 35.6586 N 139.7454 E', 'latin1'),
  ]);
  // A JPEG segment's length counts its own two bytes but not the marker before it. Here the
  // payload is 16 + 24 = 40 bytes, so 42 is written, high byte first. A wrong length would make a
  // decoder look for the next segment in the wrong place.
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  // The first two bytes are the start marker, which has to stay in front; the new segment goes
  // between it and the untouched remainder.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

test('a passport with one photo lands on "in review" with no verification page below', async ({ page }) => {
  await signInAs(page, unverified, '/profile');
  // Pushed over the profile rather than opened by address, so that there is a page below. After
  // the submission the stack must be exactly profile and in-review page, which shows that both the
  // document choice and the form were taken off.
  await push(page, '/kyc');
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'kyc');
  await expect(topPage(page).getByRole('button', { name: "Driver's license" })).toBeVisible();
  await page.screenshot({ path: screenshotPath('kyc-document-type.png') });

  await topPage(page).getByRole('button', { name: 'Passport' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'kyc_form');
  const form = topPage(page);
  // The spaces around the first name are deliberate: the `name` part checked further down has them
  // trimmed, with a single space before the last name.
  await form.getByLabel('First name').fill(`  ${kycPerson.firstName} `);
  await form.getByLabel('Last name').fill(kycPerson.lastName);
  await form.getByLabel('ID').fill(kycPerson.passportNumber);
  await expect(form.getByRole('button', { name: 'Back of document' })).toHaveCount(0);
  const submit = form.getByRole('button', { name: 'Submit' });
  // The three texts are filled in by now, so the missing photo alone keeps the button disabled.
  await expect(submit).toBeDisabled();

  await form.getByRole('button', { name: 'Front of document' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Image Source' });
  await expect(sheet.getByRole('button', { name: 'Camera' })).toBeVisible();
  // The sheet slides up before it settles.
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('kyc-image-source-sheet.png') });
  // The wait has to be set up before the click that causes the event, and must not be awaited
  // here: nothing would open the chooser and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({
    name: 'IMG_0042.jpg',
    mimeType: 'image/jpeg',
    buffer: await photoWithExif(page),
  });
  await expect(sheet).toHaveCount(0);

  // A filled box changes role: the button named after the side gives way to an image with the same
  // name. The later tests rely on this to tell an empty box from a filled one.
  const photo = form.getByRole('img', { name: 'Front of document' });
  await expect(photo).toBeVisible();
  await expect(form.getByRole('button', { name: 'Remove photo' })).toBeVisible();
  // Scaled down to fit 1920 x 1080, keeping its shape.
  expect(await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    1620, 1080,
  ]);
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: screenshotPath('kyc-form-passport.png') });

  await submit.click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'kyc_processing');
  expect(await stackNames(page)).toEqual(['profile', 'kyc_processing']);
  // `exact` matters because names are otherwise matched by substring, so "Back" would also find
  // "Back of document".
  await expect(topPage(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('kyc-processing.png') });

  // What reached the backend: the three texts and one photo, in this order, the photo without metadata.
  const sent = await page.evaluate(
    async (userId) => {
      // The form and its file cannot be returned from the browser as they are, so they are reduced
      // to strings, numbers and booleans inside the page.
      const form = window.__vantorDemo!.submittedVerification(userId)!;
      const front = form.get('frontCard') as File;
      const bytes = new Uint8Array(await front.arrayBuffer());
      // A single-byte decoding turns each byte into one character, so ASCII text inside the binary
      // data can be searched for without decoding errors.
      const text = new TextDecoder('latin1').decode(bytes);
      const bitmap = await createImageBitmap(front);
      // The file name passes if it starts with `picked/`, or if it starts with `photo-` and ends
      // in `.jpg`. The chosen `IMG_0042.jpg` fits neither, so the check also shows that the user's
      // own file name is not sent.
      return {
        parts: [...form.entries()].map(([name, value]) =>
          typeof value === 'string' ? `${name}=${value}` : name,
        ),
        file: [front.type, /^picked\/|^photo-.*\.jpg$/.test(front.name)],
        jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
        metadata: text.includes('Exif') || text.includes('GPS 35.6586'),
        size: [bitmap.width, bitmap.height],
      };
    },
    await userIdOf(page, unverified),
  );
  // `parts` is compared as an ordered list, so an additional field, such as a second photo, fails
  // too. The size follows from the tighter side: 1080 / 2000 = 0.54 is less than 1920 / 3000 =
  // 0.64, and 3000 x 0.54 = 1620.
  expect(sent).toEqual({
    parts: [
      `name=${kycPerson.firstName} ${kycPerson.lastName}`,
      `card=${kycPerson.passportNumber}`,
      'type=1',
      'frontCard',
    ],
    file: ['image/jpeg', true],
    jpeg: true,
    metadata: false,
    size: [1620, 1080],
  });

  // "back" closes the in-review page; the profile's chip for a user in review opens it again.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'profile');
  await push(page, '/kyc/processing');
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'kyc_processing');
  await expect(topPage(page).getByText('being reviewed')).toBeVisible();
});

test('an identity card needs both photos; a photo removed disables the submit button again', async ({
  page,
}) => {
  await signInAs(page, unverified, '/kyc');
  await topPage(page).getByRole('button', { name: 'ID card' }).click();
  const form = topPage(page);
  await form.getByLabel('First name').fill(kycPerson.firstName);
  await form.getByLabel('Last name').fill(kycPerson.lastName);
  await form.getByLabel('ID').fill(kycPerson.idCardNumber);
  // Waits for the image before returning, so the button checks that follow see the state after the
  // photo has arrived and not the one before it.
  const pick = async (box: string) => {
    await choosePhoto(page, form, box, 'Camera', { name: 'side.jpg', buffer: await photoWithExif(page) });
    await expect(form.getByRole('img', { name: box })).toBeVisible();
  };
  const submit = form.getByRole('button', { name: 'Submit' });
  await expect(form.getByRole('button', { name: 'Back of document' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('kyc-form-identity-card-empty.png') });
  await pick('Front of document');
  // One photo of two is not enough, although the texts are complete.
  await expect(submit).toBeDisabled();
  await pick('Back of document');
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: screenshotPath('kyc-form-identity-card.png') });
  // Both boxes hold a photo now, so there are two "Remove photo" buttons; the search is narrowed
  // to one figure because a click on an ambiguous locator fails.
  await form
    .getByRole('figure', { name: 'Back of document' })
    .getByRole('button', { name: 'Remove photo' })
    .click();
  await expect(submit).toBeDisabled();
  await expect(form.getByRole('button', { name: 'Back of document' })).toBeVisible();
});

test("a refused submission keeps the form and shows the server's message", async ({ page }) => {
  // This account already has a verification in review, yet the app lets it fill in and send the
  // form; the refusal comes with the answer to the submission.
  await signInAs(page, 'review@vantor.app', '/kyc');
  await topPage(page).getByRole('button', { name: 'Passport' }).click();
  const form = topPage(page);
  await form.getByLabel('First name').fill(kycPerson.firstName);
  await form.getByLabel('Last name').fill(kycPerson.lastName);
  await form.getByLabel('ID').fill(kycPerson.passportNumber);
  await choosePhoto(page, form, 'Front of document', 'Gallery', {
    name: 'p.jpg',
    buffer: await photoWithExif(page),
  });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your verification is already in review')).toBeVisible();
  // The form must survive the refusal with its text and photo, and the button must be enabled
  // again, so the user can retry without entering everything anew.
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'kyc_form');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(form.getByLabel('First name')).toHaveValue(kycPerson.firstName);
  await expect(form.getByRole('img', { name: 'Front of document' })).toBeVisible();
});

test('"/kyc" opened alone goes back to the profile', async ({ page }) => {
  await signInAs(page, unverified, '/kyc');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'profile');
  // The profile has to take the place of the page that was closed: a stack of one entry shows that
  // nothing was left underneath.
  expect(await stackNames(page)).toEqual(['profile']);
});

test('a sign-out empties the verification form: the next user finds nothing of it', async ({ page }) => {
  await signInAs(page, unverified, '/kyc');
  await topPage(page).getByRole('button', { name: 'Passport' }).click();
  const form = topPage(page);
  await form.getByLabel('First name').fill(kycPerson.firstName);
  await form.getByLabel('ID').fill(kycPerson.passportNumber);
  await choosePhoto(page, form, 'Front of document', 'Gallery', {
    name: 'p.jpg',
    buffer: await photoWithExif(page),
  });
  await expect(form.getByRole('img', { name: 'Front of document' })).toBeVisible();

  // Signed out and in again within the same run of the app (no reload that would drop the memory).
  await page.evaluate(() => window.__vantorTest!.logout());
  await push(page, '/login');
  await expect(topPage(page)).toHaveAttribute('data-route-name', 'login');
  // Signs in through the page itself, because `signInAs` would boot the app again and clear the
  // memory this test is about.
  await topPage(page).getByRole('button', { name: 'Sign in with e-mail' }).click();
  await topPage(page).getByRole('button', { name: 'Sign in with a password instead' }).click();
  await topPage(page).getByLabel('E-mail address', { exact: true }).fill('rejected@vantor.app');
  await topPage(page).getByLabel('Password', { exact: true }).fill('Demo1234');
  await topPage(page).getByRole('button', { name: 'Log in', exact: true }).click();
  // Waits for the sign-in to finish its own navigation before the form is pushed, so the two do
  // not compete for the top of the stack.
  await expect(page).toHaveURL(/\/main$/);
  await push(page, '/kyc/form');
  const next = topPage(page);
  await expect(next).toHaveAttribute('data-route-name', 'kyc_form');
  await expect(next.getByLabel('First name')).toHaveValue('');
  await expect(next.getByLabel('ID')).toHaveValue('');
  await expect(next.getByRole('button', { name: 'Front of document' })).toBeVisible();
  // The form starts again as an identity card, with both boxes.
  await expect(next.getByRole('button', { name: 'Back of document' })).toBeVisible();
});

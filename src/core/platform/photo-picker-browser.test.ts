// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fitWithin } from './photo-encoding';
import { BrowserPhotoPicker } from './photo-picker-browser';

// The smaller of the two ratios sets the scale: for 4000 x 3000 it is min(1, 0.48, 0.36) = 0.36,
// giving 1440 x 1080. For 1080 x 1920 the width comes to 607.5 and rounds to 608. For 100000 x 10
// the height comes to 0.192, rounds to 0 and is raised to 1.
describe('fitWithin: the size a picture is drawn at, within 1920 x 1080', () => {
  it.each([
    { size: [4000, 3000], fits: [1440, 1080] },
    { size: [3000, 2000], fits: [1620, 1080] },
    { size: [3840, 1080], fits: [1920, 540] },
    { size: [1080, 1920], fits: [608, 1080] },
    { size: [1920, 1080], fits: [1920, 1080] },
    // Never scaled up.
    { size: [800, 600], fits: [800, 600] },
    // A sliver keeps a pixel.
    { size: [100000, 10], fits: [1920, 1] },
  ])('$size → $fits', ({ size, fits }) => {
    const { width, height } = fitWithin(size[0]!, size[1]!);
    expect([width, height]).toEqual(fits);
  });
});

describe('BrowserPhotoPicker', () => {
  const encoded: Blob[] = [];
  // This encoder takes the place of the canvas one, so the tests need no real picture. It records
  // each photo it returns, which lets a test compare what the picker holds with what was encoded.
  // The picker is shared by the tests below.
  const picker = new BrowserPhotoPicker(document, async (file) => {
    const photo = new Blob([`encoded ${await file.text()}`], { type: 'image/jpeg' });
    encoded.push(photo);
    return photo;
  });
  afterEach(() => {
    encoded.length = 0;
    document.body.replaceChildren();
  });

  /** The file input the picker opened, once it has. */
  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error('No file chooser is open');
    return input;
  }

  function choose(input: HTMLInputElement, file: File): void {
    // Script can't assign a plain array to `files`, so an own property on this element shadows it.
    // An array is enough because the picker reads only the first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  }

  it.each([
    { source: 'camera' as const, capture: 'environment' },
    { source: 'gallery' as const, capture: null },
  ])(
    'opens a chooser of pictures for the $source at once; a chosen file is encoded and held',
    async ({ source, capture }) => {
      let clicked = 0;
      // The click is counted at the document, which it reaches only by bubbling, so the input must
      // already be in the page when the picker clicks it.
      document.addEventListener('click', () => clicked++, { once: true });
      const pick = picker.pickImage(source);
      // In the same task as the call: a browser opens a chooser only in answer to a tap.
      const input = chooser();
      expect([input.accept, input.getAttribute('capture'), clicked]).toEqual(['image/*', capture, 1]);
      choose(input, new File(['IMG'], 'IMG_0042.HEIC', { type: 'image/heic' }));
      const path = await pick;
      expect(path).toMatch(/^picked\/photo-\d+-\d+\.jpg$/);
      // `toBe` asks for the very Blob the encoder returned, at index 0 because the list is emptied
      // after each test.
      expect(await picker.readPhoto(path!)).toBe(encoded[0]);
      expect(await encoded[0]!.text()).toBe('encoded IMG');
      expect(document.querySelector('input')).toBeNull();
    },
  );

  it('a chooser closed without a file gives nothing and holds nothing', async () => {
    const pick = picker.pickImage('gallery');
    chooser().dispatchEvent(new Event('cancel'));
    expect(await pick).toBeUndefined();
    // An empty list shows that the picker returned before the encoder ran, so nothing was there to
    // hold.
    expect(encoded).toEqual([]);
    expect(document.querySelector('input')).toBeNull();
  });

  it('gives each photo a path of its own, and forgets them all when told', async () => {
    const paths: string[] = [];
    for (const text of ['one', 'two']) {
      const pick = picker.pickImage('camera');
      // Each pick must finish before the next starts: `chooser()` finds the first file input in
      // the page, and the picker removes its input once a file is chosen.
      choose(chooser(), new File([text], 'x.jpg'));
      paths.push((await pick)!);
    }
    expect(new Set(paths).size).toBe(2);
    expect(await (await picker.readPhoto(paths[1]!)).text()).toBe('encoded two');
    picker.discardAll();
    await expect(picker.readPhoto(paths[0]!)).rejects.toThrow(`No picked photo at ${paths[0]}`);
  });
});

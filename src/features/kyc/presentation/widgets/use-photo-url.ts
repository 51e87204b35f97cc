import { useEffect, useState } from 'react';
import { useApp } from '@/core/app';

/**
 * An address the page can show the picked photo at `path` from, while it is shown; none until its
 * bytes are read, or when they cannot be (the box then shows its background only).
 */
export function usePhotoUrl(path: string | undefined): string | undefined {
  const { photoPicker } = useApp();
  const [shown, setShown] = useState<{ path: string; url: string }>();
  useEffect(() => {
    if (!path) return;
    let url: string | undefined;
    let active = true;
    photoPicker.readPhoto(path).then(
      (photo) => {
        if (!active) return;
        url = URL.createObjectURL(photo);
        setShown({ path, url });
      },
      () => {},
    );
    return () => {
      active = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, photoPicker]);
  return shown && shown.path === path ? shown.url : undefined;
}

import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useDrafts } from '@/drafts/DraftsProvider';
import type { DraftKind } from '@/drafts/draftStore';
import { resizedPhotoBase64 } from '@/platform/imageResize';
import { takePendingPick } from '@/platform/pendingPick';
import type { RootState } from '@/store/types';

import { loadLaterScreens } from './lazyScreen';

/**
 * On each start of the signed-in app: drafts past their week go, and a picture that Android
 * handed over only after ending the app behind the picker joins the draft that was waiting for
 * it (the adjust popup's photo, or a GRN's invoice from the gallery). The invoice code loads
 * only for such a pick, with the later screens: the first screen does not wait for it.
 */
export function useDraftUpkeep(): void {
  const drafts = useDrafts();
  const owner = useSelector((state: RootState) => state.userData.phoneNumber);
  useEffect(() => {
    if (!drafts || !owner) return;
    void drafts.sweep().catch(() => undefined);
    (async () => {
      const pick = await takePendingPick();
      if (!pick) return;
      const attach = async (kind: DraftKind) => {
        // Resized as the popup resizes a photo it picks itself.
        if (kind === 'adjust') return resizedPhotoBase64(pick.uris[0]).catch(() => null);
        const { invoiceFromPictures } = await loadLaterScreens();
        return invoiceFromPictures(pick.uris);
      };
      // Queued before a screen can ask for its draft: the offer then holds the picture.
      await drafts.attachPick(owner, attach);
      // Offline, the code may not load: the drafts then simply stay as they are.
    })().catch(() => undefined);
  }, [drafts, owner]);
}

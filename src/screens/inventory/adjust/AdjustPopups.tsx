import { useEffect } from 'react';

import { displayText } from '@/lib/parse';
import type { AdjustOpening } from '@/navigation/routeParams';

import { AdjustQuantityPopup } from './AdjustQuantityPopup';
import { AdjustSuccessPopup } from './AdjustSuccessPopup';
import { useAdjustQuantity, type AdjustQuantity } from './useAdjustQuantity';

type AdjustPopupsProps = { adjust: AdjustQuantity; opening: AdjustOpening };

/** The adjust popup and the success popup of one SKU, as its adjustment stands. */
function AdjustPopups({ adjust, opening }: AdjustPopupsProps) {
  return (
    <>
      {adjust.popupShown ? (
        <AdjustQuantityPopup
          name={displayText(opening.sku.name)}
          qty={displayText(opening.sku.qty)}
          reasons={opening.reasons}
          entry={adjust.entry}
          sending={adjust.sending}
          onClose={adjust.close}
          onSubmit={adjust.submit}
          onReason={adjust.chooseReason}
          onQuantity={adjust.typeQuantity}
          onUploadPhoto={adjust.attachPhoto}
          onDetachPhoto={adjust.detachPhoto}
        />
      ) : null}
      {adjust.successShown ? <AdjustSuccessPopup onOk={adjust.confirmSuccess} /> : null}
    </>
  );
}

type AdjustmentProps = {
  opening: AdjustOpening;
  reload?: () => void;
  /** Continued from Home: the draft comes back without asking. */
  resume?: boolean;
  /** The popups are gone: closed, or sent and confirmed. */
  onEnd(): void;
};

/**
 * One adjustment, its popup open from the start: drawn only while it lasts, so that a card of the
 * list carries none of its state. Continued from Home, it opens over the list, whether or not the
 * SKU's card is on the page shown.
 */
export function Adjustment({ opening, reload, resume = false, onEnd }: AdjustmentProps) {
  const adjust = useAdjustQuantity(opening, reload, resume);
  const ended = !adjust.popupShown && !adjust.successShown;
  useEffect(() => {
    if (ended) onEnd();
  }, [ended, onEnd]);
  return <AdjustPopups adjust={adjust} opening={opening} />;
}

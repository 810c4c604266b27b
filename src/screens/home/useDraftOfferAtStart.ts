import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useDrafts } from '@/drafts/DraftsProvider';
import { offerDraft } from '@/drafts/useDraft';
import type { RootState } from '@/store/types';

import { draftRoutes } from './draftAtStart';

/**
 * When Home first shows (at a launch with the session kept, or after a sign-in), the newest
 * draft that can be opened again is offered once: "Continue" opens its screen with the draft
 * back, "Discard" drops it. Other drafts are still offered by their own screens.
 */
export function useDraftOfferAtStart(): void {
  const all = useDrafts();
  const navigation = useNavigation();
  const owner = useSelector((state: RootState) => state.userData.phoneNumber);

  useEffect(() => {
    const drafts = owner ? all : null;
    if (!drafts) return;
    let current = true;
    (async () => {
      const entries = await drafts.list(owner).catch(() => []);
      // Gone on already, the user is not asked over another screen.
      if (!current || !navigation.isFocused()) return;
      for (const entry of entries) {
        const routes = draftRoutes(entry);
        if (!routes) continue;
        offerDraft(entry.kind, entry.summary, {
          discard: () => void drafts.drop(owner, entry.kind, entry.key).catch(() => undefined),
          carryOn: () => {
            for (const { name, params } of routes)
              navigation.dispatch(StackActions.push(name, params));
          },
        });
        return;
      }
    })();
    return () => {
      current = false;
    };
    // Once per Home: neither the user nor the drafts change while it shows.
  }, [all, owner, navigation]);
}

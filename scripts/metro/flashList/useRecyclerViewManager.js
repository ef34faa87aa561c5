// FlashList's manager hook as the list reads it on the web: the library's own, planning the first
// items in the window the list is told it will have (./firstWindowPlan.js).
import { useRecyclerViewManager as useLibraryRecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/hooks/useRecyclerViewManager';

import { withFirstWindowPlan } from './firstWindowPlan';

export const useRecyclerViewManager = withFirstWindowPlan(useLibraryRecyclerViewManager);

import { useS } from '@/i18n';
import { hideRemovalNotice, undoRemoval, useRemovalNotice } from '@/state/savedArticles';

import { NoticeSnackbar } from './NoticeSnackbar';

/** Says that a saved article was removed, with the undo; it goes by itself after a while. */
export function SavedRemovalSnackbar() {
  const s = useS();
  const notice = useRemovalNotice();
  if (notice === null) return null;
  return (
    <NoticeSnackbar
      id={notice.id}
      message={s.savedArticleRemoved}
      onDismiss={() => hideRemovalNotice(notice.id)}
      action={{ label: s.savedArticleUndo, onPress: () => undoRemoval(notice.id) }}
    />
  );
}

import { useS } from '@/i18n';
import { hideShareNotice, useShareNotice } from '@/state/shareNotice';

import { NoticeSnackbar } from './NoticeSnackbar';

/** Says where a shared link went when no share sheet answered for it; a polite live region. */
export function ShareNoticeSnackbar() {
  const s = useS();
  const notice = useShareNotice();
  if (notice === null) return null;
  return (
    <NoticeSnackbar
      id={notice.id}
      message={notice.kind === 'linkCopied' ? s.shareLinkCopied : s.shareLinkNotCopied}
      onDismiss={() => hideShareNotice(notice.id)}
    />
  );
}
